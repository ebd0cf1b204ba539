import { pictureCacheNames } from "../platform/storage/picture_caches";
import { notShellNavigations, pictureCache } from "./worker_routes";

export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string | null;
}

type RouteCapture = (context: { url: URL }) => boolean;

/**
 * The parts of the worker library (Workbox) the reader's worker is made of, handed in rather than
 * imported, so that a test can read the wiring with a stand-in that records what it is told.
 */
export interface WorkerLibrary {
  precacheAndRoute(entries: PrecacheEntry[]): void;
  cleanupOutdatedCaches(): void;
  createHandlerBoundToURL(url: string): unknown;
  registerRoute(capture: unknown, handler?: unknown): unknown;
  NavigationRoute: new (handler: never, options: { denylist: RegExp[] }) => unknown;
  CacheFirst: new (options: { cacheName: string; plugins: never[] }) => unknown;
  ExpirationPlugin: new (options: {
    maxEntries: number;
    maxAgeSeconds: number;
    purgeOnQuotaError: boolean;
  }) => unknown;
  CacheableResponsePlugin: new (options: { statuses: number[] }) => unknown;
}

export interface SetUpScope {
  skipWaiting(): Promise<void> | void;
  addEventListener(type: "message", listener: (event: { readonly data: unknown }) => void): void;
}

/**
 * The saved articles' pictures (kept by the reader, `CacheStorageSavedPictures`) answer where the
 * bounded cache of pictures has none.
 */
export const savedPictures = {
  cachedResponseWillBeUsed: async ({
    cachedResponse,
    request,
  }: {
    cachedResponse?: Response;
    request: Request;
  }): Promise<Response | null> =>
    cachedResponse ?? (await (await caches.open(pictureCacheNames.saved)).match(request)) ?? null,
};

/**
 * The shell, every file of the app (`precacheList`, which the build writes into the worker) and the
 * pictures: precached at install, the shell opened for
 * every address of the reader (also offline), tile pictures kept in a bounded cache, and a new
 * version that waits until the reader's page asks it to take over. The services' answers carry the
 * reader's token and are never kept.
 */
export function setUpWorker(library: WorkerLibrary, scope: SetUpScope, precacheList: PrecacheEntry[]): void {
  library.precacheAndRoute(precacheList);
  library.cleanupOutdatedCaches();
  library.registerRoute(
    new library.NavigationRoute(library.createHandlerBoundToURL("index.html") as never, {
      denylist: [...notShellNavigations],
    }),
  );
  const pictures: RouteCapture = ({ url }) => url.pathname.startsWith("/images/");
  library.registerRoute(
    pictures,
    new library.CacheFirst({
      cacheName: pictureCache.name,
      plugins: [
        new library.ExpirationPlugin({
          maxEntries: pictureCache.maxEntries,
          maxAgeSeconds: pictureCache.maxAgeSeconds,
          purgeOnQuotaError: true,
        }),
        new library.CacheableResponsePlugin({ statuses: [200] }),
        savedPictures,
      ] as never[],
    }),
  );
  // The update prompt's "Cập nhật" asks the waiting version to take over.
  scope.addEventListener("message", (event) => {
    if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void scope.skipWaiting();
  });
}
