/** File cache of downloaded pictures, keyed by their full address (size query included). */
export interface ImageFileCache {
  /** The stored bytes, or null when nothing is stored under `key`. */
  get(key: string): Promise<Blob | null>;
  /** Downloads the address `key`, stores the answer under it and returns its bytes; throws on failure. */
  download(key: string): Promise<Blob>;
  /** Stores `bytes` under `key`, replacing what was there. */
  put(key: string, bytes: Blob): Promise<void>;
}
