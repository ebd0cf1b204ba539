import { pictureCacheNames } from "../platform/storage/picture_caches";

/**
 * Every address of the reader (the front page, articles, sections, search, account screens) opens
 * the shell, also offline; the services' own paths and real files do not.
 */
export const notShellNavigations: readonly RegExp[] = [
  /^\/api(?:\/|$)/,
  /^\/images\//,
  /^\/media\/.+\.\w+$/,
  /^\/web-view\//,
  /^\/vendor\//,
  /^\/assets\//,
  /^\/customsearch\//,
  /^\/complete\//,
  /^\/__/,
  /gallery/,
];

/** The reader's picture cache: tile pictures as the image host sent them, bounded. */
export const pictureCache = {
  name: pictureCacheNames.recent,
  maxEntries: 300,
  maxAgeSeconds: 7 * 24 * 60 * 60,
} as const;
