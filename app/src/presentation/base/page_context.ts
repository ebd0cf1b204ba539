import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { ServiceRegistry, ServiceToken } from "../../core/registry/service_registry";
import type { ApplicationBloc } from "../app/application_bloc";
import type { PageTag } from "./page_tag";

/** What the root provides to the whole view tree: the service registry and the application state machine. */
export interface AppScope {
  readonly registry: ServiceRegistry;
  readonly applicationBloc: ApplicationBloc;
}

export const AppScopeContext = createContext<AppScope | null>(null);

/** The root's scope; an error outside the root (or a test that did not provide one). */
export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error("No AppScope is provided above this view");
  return scope;
}

/** A service of the root's registry, for views (screens use their own registry look-ups). */
export function useService<T>(serviceToken: ServiceToken<T>): T {
  return useAppScope().registry.get(serviceToken);
}

/** Handed to routers and the link router: the root's scope plus the screen it acts for. */
export interface PageContext extends AppScope {
  readonly pageTag: PageTag | null;
}
