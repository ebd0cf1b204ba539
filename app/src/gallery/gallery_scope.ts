import { initInjector } from "../app_injector";
import { ServiceRegistry } from "../core/registry/service_registry";
import { DrawerResponseCacheToken } from "../data/local/drawer_response_cache";
import { UtilitiesResponseCacheToken } from "../data/local/utilities_response_cache";
import { AuthenticationRepositoryToken } from "../data/repository/authentication_repository";
import { createApplicationBloc } from "../presentation/app/application_bloc";
import type { AppScope } from "../presentation/base/page_context";

/** The app's own registry over the browser's facilities, so gallery views get what screens get. */
export function galleryScope(): AppScope {
  const registry = new ServiceRegistry();
  // Filling the registry is synchronous; the returned promise only reports completion.
  void initInjector(registry);
  const applicationBloc = createApplicationBloc({
    authenticationRepository: registry.get(AuthenticationRepositoryToken),
    drawerResponseCache: registry.get(DrawerResponseCacheToken),
    utilitiesResponseCache: registry.get(UtilitiesResponseCacheToken),
  });
  return { registry, applicationBloc };
}
