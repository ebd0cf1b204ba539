/**
 * The service worker's picture caches. The build configuration loads this file as it is (no
 * imports): the worker's picture rule reads the saved pictures' cache when its own has no copy.
 */
export const pictureCacheNames = {
  /** Pictures as they are shown, bounded, the oldest dropped first. */
  recent: "marvena-images",
  /** Pictures of the saved articles: never dropped by the bound of the other. */
  saved: "marvena-saved-images",
} as const;
