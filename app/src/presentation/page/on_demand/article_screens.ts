/** The article screen: fetched on the first article opened. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { AuthCacheToken } from "../../../data/local/auth_cache";
import { ContentApiToken } from "../../../data/remote/content_api";
import { AppearanceRepositoryToken } from "../../../data/repository/appearance_repository";
import { ReadingHistoryRepositoryToken } from "../../../data/repository/reading_history_repository";
import { ReadingRepositoryToken } from "../../../data/repository/reading_repository";
import { SavedArticlesRepositoryToken } from "../../../data/repository/saved_articles_repository";
import { AudioPlayerToken } from "../../../platform/audio/audio_player";
import { HtmlAudioPlayer } from "../../../platform/audio/html_audio_player";
import { ShareSheetToken } from "../../../platform/share/share_sheet";
import { WebShareSheet } from "../../../platform/share/web_share_sheet";
import { registerBreakingNewsServices } from "../../views/breaking_news/breaking_news_services";
import { DetailNewsBloc, DetailNewsBlocToken } from "../detail_news/detail_news_bloc";
import { registerAppearanceServices } from "./appearance_services";
import { registerSavedArticleServices } from "./saved_article_services";

export { DetailNewsPage } from "../detail_news/detail_news_page";

/** What these screens resolve: their state machines (a new one for each screen shown) and routers. */
export function registerServices(registry: ServiceRegistry): void {
  registerSavedArticleServices(registry);
  registerAppearanceServices(registry);
  // The browser's player and share sheet travel with the article screen; ones registered before (a test's) are kept.
  if (!registry.isRegistered(AudioPlayerToken))
    registry.registerFactory(AudioPlayerToken, () => new HtmlAudioPlayer());
  if (!registry.isRegistered(ShareSheetToken))
    registry.registerLazySingleton(ShareSheetToken, () => new WebShareSheet());
  registry.registerFactory(
    DetailNewsBlocToken,
    (r) =>
      new DetailNewsBloc(
        r.get(ContentApiToken),
        r.get(ReadingRepositoryToken),
        r.get(AudioPlayerToken),
        r.get(AuthCacheToken),
        r.get(SavedArticlesRepositoryToken),
        r.get(AppearanceRepositoryToken),
        r.get(ReadingHistoryRepositoryToken),
      ),
  );
  registerBreakingNewsServices(registry);
}
