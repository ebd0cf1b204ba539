/** The search screen. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { HttpClientFactoryToken } from "../../../data/net/api_connection";
import { ConnectivityWatcherToken } from "../../../platform/connectivity/connectivity_watcher";
import { CustomSearch } from "../../utils/search/custom_search";
import { SearchClientToken, XmlParserFactoryToken } from "../../utils/search/search_client";
import { SearchBloc, SearchBlocToken } from "../search/search_bloc";

export { SearchPage } from "../search/search_page";

/** The screen's state machine, a new one for each screen shown, and the web-search client it uses. */
export function registerServices(registry: ServiceRegistry): void {
  // CustomSearch receives only the search part of the application settings. The HTTP client
  // factory and the XML parser factory are not registered here, so both have to be in the registry
  // before the search client is first resolved.
  registry.registerLazySingleton(
    SearchClientToken,
    (r) =>
      new CustomSearch(
        r.get(HttpClientFactoryToken),
        r.get(XmlParserFactoryToken),
        r.get(AppSettingsToken).search,
      ),
  );
  // The client is resolved through its token, so the state machine depends on whatever is
  // registered there rather than on CustomSearch itself.
  registry.registerFactory(
    SearchBlocToken,
    (r) => new SearchBloc(r.get(SearchClientToken), r.get(ConnectivityWatcherToken)),
  );
}
