/** A section's own page and the federation finder it opens. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { AuthenticationUseCasesToken } from "../../../domain/usecase/authentication";
import { CategoriesUseCasesToken } from "../../../domain/usecase/categories";
import { CategoriesBloc, CategoriesBlocToken } from "../categories/categories_bloc";
import { SearchCdBloc, SearchCdBlocToken } from "../search_cd/search_cd_bloc";

export { CategoriesPage } from "../categories/categories_page";
export { SearchCdPage } from "../search_cd/search_cd_page";

/** The state machines of these screens (and their routers), a new one for each screen shown. */
export function registerStateMachines(registry: ServiceRegistry): void {
  registry.registerFactory(
    CategoriesBlocToken,
    (r) =>
      new CategoriesBloc({
        categories: r.get(CategoriesUseCasesToken),
        authentication: r.get(AuthenticationUseCasesToken),
      }),
  );
  registry.registerFactory(SearchCdBlocToken, (r) => new SearchCdBloc(r.get(CategoriesUseCasesToken)));
}
