/*
 * Registers four linked services on demand: a picture store, the saved-articles repository built
 * over it, the read marks, and the reading-history repository built over those. Each dependency is
 * looked up in a callback, so the order of the four blocks does not matter.
 */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { ReadingStoreToken } from "../../../data/local/reading_store";
import { ContentApiToken } from "../../../data/remote/content_api";
import {
  ReadingHistoryRepositoryImpl,
  ReadingHistoryRepositoryToken,
} from "../../../data/repository/reading_history_repository";
import {
  SavedArticlesRepositoryImpl,
  SavedArticlesRepositoryToken,
} from "../../../data/repository/saved_articles_repository";
import { ReadMarksToken, StyleElementReadMarks } from "../../../platform/appearance/read_marks";
import { CacheStorageSavedPictures } from "../../../platform/storage/cache_storage_saved_pictures";
import { DocumentStoreToken, SavedDocumentStoreToken } from "../../../platform/storage/document_store";
import { PreferenceStoreToken } from "../../../platform/storage/preference_store";
import { SavedPicturesToken } from "../../../platform/storage/saved_pictures";

/**
 * The saved articles and the reading history, registered by each group of screens that saves or lists them (the article,
 * the reader's own screens), so the start script carries none of it. A registration made before
 * (a test's) is kept.
 */
export function registerSavedArticleServices(registry: ServiceRegistry): void {
  // Each token is checked on its own, so a test can replace the picture store alone and still get
  // the real repository on top of it.
  if (!registry.isRegistered(SavedPicturesToken)) {
    registry.registerLazySingleton(SavedPicturesToken, () => new CacheStorageSavedPictures());
  }
  // The saved articles take SavedDocumentStoreToken, a different token from the DocumentStoreToken
  // that the history uses below.
  if (!registry.isRegistered(SavedArticlesRepositoryToken)) {
    registry.registerLazySingleton(
      SavedArticlesRepositoryToken,
      (r) =>
        new SavedArticlesRepositoryImpl(
          r.get(SavedDocumentStoreToken),
          r.get(SavedPicturesToken),
          r.get(ContentApiToken),
          r.get(ReadingStoreToken),
        ),
    );
  }
  // Registered apart from the history so that the marks can be replaced without replacing the
  // repository that receives them.
  if (!registry.isRegistered(ReadMarksToken)) {
    registry.registerLazySingleton(ReadMarksToken, () => new StyleElementReadMarks());
  }
  // A second call, from the other group of screens, finds this token taken and leaves the first
  // registration in place.
  if (!registry.isRegistered(ReadingHistoryRepositoryToken)) {
    registry.registerLazySingleton(
      ReadingHistoryRepositoryToken,
      (r) =>
        new ReadingHistoryRepositoryImpl(
          r.get(DocumentStoreToken),
          r.get(PreferenceStoreToken),
          r.get(ReadMarksToken),
        ),
    );
  }
}
