/*
 * Wires the service worker together: caching and routing first, then the handling of breaking news
 * pushes and notification taps. A push leads through the handlers to `keepPushedArticle`, which is
 * given the network, the detail path, the reader's token and the reading store. The detail path
 * and the token are looked up on demand, and a failed lookup of either gives null instead of a
 * rejection.
 */
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { ExpirationPlugin } from "workbox-expiration";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { appSettings } from "../core/settings/app_settings";
import { tokenKey } from "../data/local/auth_cache";
import { ReadingStoreImpl } from "../data/local/reading_store";
import { EndPoint, endPointAssetPath } from "../data/net/end_point_provider";
import { IndexedDbDocumentStore } from "../platform/storage/indexed_db_document_store";
import { IndexedDbSecureStore } from "../platform/storage/indexed_db_secure_store";
import { keepPushedArticle } from "./article_keeper";
import { breakingNewsHandlers } from "./breaking_news_handlers";
import type { ReaderWorkerScope } from "./worker_scope";
import { setUpWorker, type WorkerLibrary } from "./worker_setup";

declare const self: ReaderWorkerScope;

setUpWorker(
  {
    precacheAndRoute,
    cleanupOutdatedCaches,
    createHandlerBoundToURL,
    registerRoute,
    NavigationRoute,
    CacheFirst,
    ExpirationPlugin,
    CacheableResponsePlugin,
  } satisfies WorkerLibrary,
  self,
  // The build writes the list of the app's files here.
  self.__WB_MANIFEST,
);

/**
 * One store serves the worker's whole run, unlike the token's store, which is built anew for each
 * read.
 */
const readingStore = new ReadingStoreImpl(new IndexedDbDocumentStore());

async function detailPath(): Promise<string | null> {
  // `matchPrecache` resolves to undefined when the file is not in the precache; only then is the
  // network asked.
  const response = (await matchPrecache(endPointAssetPath)) ?? (await fetch(`/${endPointAssetPath}`));
  if (!response.ok) return null;
  const table = (await response.json()) as Record<string, unknown>;
  return EndPoint.fromJson(table.detail).endpoint;
}

const handlers = breakingNewsHandlers({
  registration: self.registration,
  clients: self.clients,
  origin: self.location.origin,
  imageHost: appSettings.imageHost,
  now: Date.now,
  keepArticle: (articleId) =>
    keepPushedArticle(articleId, {
      // Wrapped because the browser's `fetch` throws when called as a method of another object, as
      // it would be if passed as a plain property here.
      fetch: (input, init) => fetch(input, init),
      contentServiceRoot: appSettings.contentServiceRoot,
      // Covers a failed request as well as a table that does not parse; a response that is not ok
      // already gives null inside the function.
      detailPath: () => detailPath().catch(() => null),
      // The token the reader's session keeps, read afresh: a store kept by the worker would keep its
      // copy of a token the page has since replaced.
      token: () => new IndexedDbSecureStore({ channel: () => null }).read(tokenKey).catch(() => null),
      store: readingStore,
    }),
});

// Registered while the script first runs, with no await before it: the browser may start the
// worker just to deliver a push or a tap, and expects the listeners to be there by then.
self.addEventListener("push", (event) => handlers.onPush(event));
self.addEventListener("notificationclick", (event) => handlers.onNotificationClick(event));
