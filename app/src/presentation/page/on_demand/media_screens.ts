/** The multimedia home and its lists. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { ContentApiToken } from "../../../data/remote/content_api";
import { MediaListBloc, MediaListBlocToken } from "../media_list/media_list_bloc";
import { MediaNewsBloc, MediaNewsBlocToken } from "../media_news/media_news_bloc";

export { MediaListPage } from "../media_list/media_list_page";
export { MediaNewsPage } from "../media_news/media_news_page";

/** What these screens resolve: their state machines (a new one for each screen shown) and routers. */
export function registerServices(registry: ServiceRegistry): void {
  registry.registerFactory(MediaNewsBlocToken, (r) => new MediaNewsBloc(r.get(ContentApiToken)));
  registry.registerFactory(MediaListBlocToken, (r) => new MediaListBloc(r.get(ContentApiToken)));
}
