import { token } from "../../core/registry/service_registry";

/**
 * Keeps pictures of the saved articles on the device, apart from the pictures shown lately, so
 * that the bound of those never drops them; the service worker answers from both. Keeping is best
 * effort: a picture that cannot be fetched now is left out, the article is saved all the same.
 */
export interface SavedPictures {
  /** Keeps each address; answers how many are kept. */
  keep(addresses: readonly string[]): Promise<number>;
  forget(addresses: readonly string[]): Promise<void>;
  forgetAll(): Promise<void>;
}

export const SavedPicturesToken = token<SavedPictures>("SavedPictures");
