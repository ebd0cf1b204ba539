import type { ImageFileCache } from "./image_file_cache";

/** Name of the Cache Storage bucket; bump the suffix when the stored form changes. */
export const imageCacheName = "marvena-images-v1";

/**
 * Cache Storage keyed by address. Where Cache Storage is missing (an insecure origin), pictures are
 * downloaded every time and nothing is stored.
 */
export class CacheStorageImageFileCache implements ImageFileCache {
  private bucket: Promise<Cache | null> | null = null;

  constructor(
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async get(key: string): Promise<Blob | null> {
    const cache = await this.open();
    const response = await cache?.match(key);
    return response ? response.blob() : null;
  }

  async download(key: string): Promise<Blob> {
    const response = await this.fetcher(key);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${key}`);
    const bytes = await response.blob();
    const cache = await this.open();
    await cache?.put(key, new Response(bytes, { headers: contentTypeHeaders(bytes) }));
    return bytes;
  }

  async put(key: string, bytes: Blob): Promise<void> {
    const cache = await this.open();
    await cache?.put(key, new Response(bytes, { headers: contentTypeHeaders(bytes) }));
  }

  private open(): Promise<Cache | null> {
    if (!this.bucket) {
      const storage = this.storage;
      this.bucket = storage ? storage.open(imageCacheName).catch(() => null) : Promise.resolve(null);
    }
    return this.bucket;
  }
}

function contentTypeHeaders(bytes: Blob): HeadersInit {
  return bytes.type ? { "content-type": bytes.type } : {};
}
