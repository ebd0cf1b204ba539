import type { ServiceRegistry } from "../../../core/registry/service_registry";
import {
  AppearanceRepositoryImpl,
  AppearanceRepositoryToken,
} from "../../../data/repository/appearance_repository";
import { DocumentAppearanceToken } from "../../../platform/appearance/document_appearance";
import { WebDocumentAppearance } from "../../../platform/appearance/web_document_appearance";
import { PreferenceStoreToken } from "../../../platform/storage/preference_store";

/**
 * The reader's theme and text size, registered by each group of screens that changes them (the
 * settings and the article): the page's head script applies the stored choice at the start, so
 * the start script carries none of this. A registration made before (a test's) is kept.
 */
export function registerAppearanceServices(registry: ServiceRegistry): void {
  if (!registry.isRegistered(DocumentAppearanceToken)) {
    registry.registerLazySingleton(DocumentAppearanceToken, () => new WebDocumentAppearance());
  }
  if (!registry.isRegistered(AppearanceRepositoryToken)) {
    registry.registerLazySingleton(
      AppearanceRepositoryToken,
      (r) => new AppearanceRepositoryImpl(r.get(PreferenceStoreToken), r.get(DocumentAppearanceToken)),
    );
  }
}
