/*
 * Plays a picture cache without a network: a download looks its address up in the given table and
 * copies a hit into the map that reads consult. Downloads and puts are logged before they can
 * fail, so refused attempts count too.
 */
import type { ImageFileCache } from "./image_file_cache";

/** In-memory cache whose downloads answer from a table of addresses; records every call. */
export class FakeImageFileCache implements ImageFileCache {
  readonly stored = new Map<string, Blob>();
  readonly downloads: string[] = [];
  readonly puts: string[] = [];
  failPut = false;

  constructor(private readonly remote: Map<string, Blob> = new Map()) {}

  async get(key: string): Promise<Blob | null> {
    return this.stored.get(key) ?? null;
  }

  async download(key: string): Promise<Blob> {
    this.downloads.push(key);
    const bytes = this.remote.get(key);
    if (!bytes) throw new Error(`HTTP 404 for ${key}`);
    this.stored.set(key, bytes);
    return bytes;
  }

  async put(key: string, bytes: Blob): Promise<void> {
    this.puts.push(key);
    // Thrown before the map changes, so an earlier blob under this key survives.
    if (this.failPut) throw new Error("quota exceeded");
    this.stored.set(key, bytes);
  }
}
