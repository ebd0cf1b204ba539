/** A section's own page and the federation finder it opens. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { ContentApiToken } from "../../../data/remote/content_api";
import { AuthenticationRepositoryToken } from "../../../data/repository/authentication_repository";
import { SplashRepositoryToken } from "../../../data/repository/splash_repository";
import { CategoriesBloc, CategoriesBlocToken } from "../categories/categories_bloc";
import { FederationFinderBloc, FederationFinderBlocToken } from "../federation_finder/federation_finder_bloc";

export { CategoriesPage } from "../categories/categories_page";
export { FederationFinderPage } from "../federation_finder/federation_finder_page";

/** What these screens resolve: their state machines (a new one for each screen shown) and routers. */
export function registerServices(registry: ServiceRegistry): void {
  registry.registerFactory(
    CategoriesBlocToken,
    (r) =>
      new CategoriesBloc({
        api: r.get(ContentApiToken),
        authentication: r.get(AuthenticationRepositoryToken),
        splash: r.get(SplashRepositoryToken),
      }),
  );
  registry.registerFactory(
    FederationFinderBlocToken,
    (r) => new FederationFinderBloc(r.get(ContentApiToken), r.get(AppSettingsToken).quellmoorKey),
  );
}
