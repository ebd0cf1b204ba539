/** The article screen: fetched on the first article opened. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { AuthCacheToken } from "../../../data/local/auth_cache";
import { DetailUseCasesToken } from "../../../domain/usecase/detail";
import { AudioPlayerToken } from "../../../platform/audio/audio_player";
import { DetailNewsBloc, DetailNewsBlocToken } from "../detail_news/detail_news_bloc";

export { DetailNewsPage } from "../detail_news/detail_news_page";

/** What these screens resolve: their state machines (a new one for each screen shown) and routers. */
export function registerServices(registry: ServiceRegistry): void {
  registry.registerFactory(
    DetailNewsBlocToken,
    (r) => new DetailNewsBloc(r.get(DetailUseCasesToken), r.get(AudioPlayerToken), r.get(AuthCacheToken)),
  );
}
