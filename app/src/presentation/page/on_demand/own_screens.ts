/** The reader's own screens: the saved articles, the reading history and the settings. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { AppearanceRepositoryToken } from "../../../data/repository/appearance_repository";
import { ReadingHistoryRepositoryToken } from "../../../data/repository/reading_history_repository";
import { SavedArticlesRepositoryToken } from "../../../data/repository/saved_articles_repository";
import { registerBreakingNewsServices } from "../../views/breaking_news/breaking_news_services";
import { ReadingHistoryBloc, ReadingHistoryBlocToken } from "../reading_history/reading_history_bloc";
import { SavedArticlesBloc, SavedArticlesBlocToken } from "../saved_articles/saved_articles_bloc";
import { SettingsBloc, SettingsBlocToken } from "../settings/settings_bloc";
import { registerAppearanceServices } from "./appearance_services";
import { registerSavedArticleServices } from "./saved_article_services";

export { ReadingHistoryPage } from "../reading_history/reading_history_page";
export { SavedArticlesPage } from "../saved_articles/saved_articles_page";
export { SettingsPage } from "../settings/settings_page";

/** What these screens resolve: their state machines (a new one for each screen shown). */
export function registerServices(registry: ServiceRegistry): void {
  // The appearance and saved-article helpers skip tokens that are already registered, so a reader
  // who opened an article first keeps the same repository registrations here, and these screens
  // work on what the article screen uses.
  registerAppearanceServices(registry);
  registerBreakingNewsServices(registry);
  registerSavedArticleServices(registry);
  // Settings is the one screen here that needs all three repositories: appearance for theme and
  // text size, and the saved articles and reading history besides. The arguments are positional,
  // so their order has to match the constructor.
  registry.registerFactory(
    SettingsBlocToken,
    (r) =>
      new SettingsBloc(
        r.get(AppearanceRepositoryToken),
        r.get(SavedArticlesRepositoryToken),
        r.get(ReadingHistoryRepositoryToken),
      ),
  );
  // The list reads through the shared repository token rather than building a repository of its
  // own, which keeps it on the registration the article screen resolves.
  registry.registerFactory(
    SavedArticlesBlocToken,
    (r) => new SavedArticlesBloc(r.get(SavedArticlesRepositoryToken)),
  );
  // The history repository is registered by registerSavedArticleServices above, not by a helper of
  // its own.
  registry.registerFactory(
    ReadingHistoryBlocToken,
    (r) => new ReadingHistoryBloc(r.get(ReadingHistoryRepositoryToken)),
  );
}
