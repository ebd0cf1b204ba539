/** The search screen. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { SearchClientToken } from "../../utils/search/search_client";
import { SearchBloc, SearchBlocToken } from "../search/search_bloc";

export { SearchPage } from "../search/search_page";

/** The state machines of these screens (and their routers), a new one for each screen shown. */
export function registerStateMachines(registry: ServiceRegistry): void {
  registry.registerFactory(SearchBlocToken, (r) => new SearchBloc(r.get(SearchClientToken)));
}
