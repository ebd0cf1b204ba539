import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { ReadingStoreToken } from "../../../data/local/reading_store";
import { ContentApiToken } from "../../../data/remote/content_api";
import {
  SavedArticlesRepositoryImpl,
  SavedArticlesRepositoryToken,
} from "../../../data/repository/saved_articles_repository";
import { CacheStorageSavedPictures } from "../../../platform/storage/cache_storage_saved_pictures";
import { SavedDocumentStoreToken } from "../../../platform/storage/document_store";
import { SavedPicturesToken } from "../../../platform/storage/saved_pictures";

/**
 * The saved articles, registered by each group of screens that saves or lists them (the article,
 * the reader's own screens), so the start script carries none of it. A registration made before
 * (a test's) is kept.
 */
export function registerSavedArticleServices(registry: ServiceRegistry): void {
  if (!registry.isRegistered(SavedPicturesToken)) {
    registry.registerLazySingleton(SavedPicturesToken, () => new CacheStorageSavedPictures());
  }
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
}
