import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { ServiceRegistry } from "../../platform/registry/service_registry";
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

/** Handed to routers and the link router: the root's scope plus the screen it acts for. */
export interface PageContext extends AppScope {
  readonly pageTag: PageTag | null;
}
