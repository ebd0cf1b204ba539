/*
 * Keeps chosen pictures in a cache bucket of their own, filled from copies in other buckets or
 * from the network. The bucket is opened by name on each call, so `forgetAll` can delete it whole
 * and a later `keep` creates it again.
 */
import { pictureCacheNames } from "./picture_caches";
import type { SavedPictures } from "./saved_pictures";

/** The saved pictures in the browser's Cache Storage; nothing happens where it has none. */
export class CacheStorageSavedPictures implements SavedPictures {
  constructor(
    private readonly storage: () => CacheStorage | undefined = () => globalThis.caches,
    private readonly fetchPicture: (address: string) => Promise<Response> = (address) =>
      fetch(address, { mode: "no-cors", credentials: "omit" }),
  ) {}

  async keep(addresses: readonly string[]): Promise<number> {
    const storage = this.storage();
    if (!storage) return 0;
    const saved = await storage.open(pictureCacheNames.saved);
    // Duplicates are dropped first, so the result counts distinct addresses, including those saved
    // earlier.
    const kept = await Promise.all(
      [...new Set(addresses)].map(async (address) => {
        try {
          if (await saved.match(address)) return true;
          // The picture is on view, so the worker has it most likely: no second download.
          const picture = (await storage.match(address)) ?? (await this.fetchPicture(address));
          // An opaque answer, as no-cors gives for another origin, always has `ok` false, so its
          // success cannot be judged and it is kept.
          if (picture.type !== "opaque" && !picture.ok) return false;
          await saved.put(address, picture);
          return true;
        } catch {
          // One failed picture lowers the count without rejecting the whole batch.
          return false;
        }
      }),
    );
    return kept.filter(Boolean).length;
  }

  async forget(addresses: readonly string[]): Promise<void> {
    const storage = this.storage();
    if (!storage) return;
    const saved = await storage.open(pictureCacheNames.saved);
    await Promise.all(addresses.map((address) => saved.delete(address)));
  }

  async forgetAll(): Promise<void> {
    await this.storage()?.delete(pictureCacheNames.saved);
  }
}
