import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { HttpClientFactoryToken } from "../../../data/net/api_connection";
import { EndPointProviderToken } from "../../../data/net/end_point_provider";
import { ApiConfigToken } from "../../../data/remote/api_config";
import { BreakingNewsApi, BreakingNewsApiToken } from "../../../data/remote/breaking_news_api";
import { RequestHeadersToken } from "../../../data/remote/request_headers";
import {
  BreakingNewsRepositoryImpl,
  BreakingNewsRepositoryToken,
} from "../../../data/repository/breaking_news_repository";
import { PushMessagingToken } from "../../../platform/push/push_messaging";
import { WebPushMessaging } from "../../../platform/push/web_push_messaging";
import { PreferenceStoreToken } from "../../../platform/storage/preference_store";
import { BreakingNewsBloc, BreakingNewsBlocToken } from "./breaking_news_bloc";

/**
 * Registers what the breaking-news row and offer resolve, the first time a file that shows one
 * arrives (the article screen's, the settings sheet's): none of it is in the start script. The
 * browser's push facility is registered here for the same reason, unless the run has one already
 * (tests give a fake).
 */
export function registerBreakingNewsServices(registry: ServiceRegistry): void {
  if (registry.isRegistered(BreakingNewsBlocToken)) return;
  if (!registry.isRegistered(PushMessagingToken))
    registry.registerLazySingleton(PushMessagingToken, () => new WebPushMessaging());
  registry.registerLazySingleton(
    BreakingNewsApiToken,
    (r) =>
      new BreakingNewsApi({
        headers: r.get(RequestHeadersToken),
        endPoints: r.get(EndPointProviderToken),
        config: r.get(ApiConfigToken),
        httpClient: r.get(HttpClientFactoryToken),
      }),
  );
  registry.registerLazySingleton(
    BreakingNewsRepositoryToken,
    (r) =>
      new BreakingNewsRepositoryImpl(
        r.get(BreakingNewsApiToken),
        r.get(PushMessagingToken),
        r.get(PreferenceStoreToken),
      ),
  );
  registry.registerFactory(
    BreakingNewsBlocToken,
    (r) => new BreakingNewsBloc(r.get(BreakingNewsRepositoryToken)),
  );
}
