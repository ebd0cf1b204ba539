// With its extension: the build configuration loads this file as it is.
import { platformException } from "../platform_exception.ts";
import type { PreferenceStore } from "./preference_store";

/** Keeps this app's entries apart from anything else on the origin. */
export const preferenceKeyPrefix = "marvena.";

/**
 * Preferences in localStorage, each value JSON-encoded so booleans and lists read back with their
 * type. Writes are synchronous underneath, so writes started without waiting land in start order.
 */
export class LocalStoragePreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: () => Storage = () => globalThis.localStorage,
    private readonly events: () => EventTarget | undefined = () => globalThis.window,
  ) {}

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    const target = this.events();
    if (!target) return () => {};
    // The browser sends `storage` events only to the other pages of the site, never to the writer.
    const onStorage = (event: Event) => {
      const { key, storageArea } = event as StorageEvent;
      if (storageArea !== this.storage()) return;
      if (key === null) listener(null);
      else if (key.startsWith(preferenceKeyPrefix)) listener(key.slice(preferenceKeyPrefix.length));
    };
    target.addEventListener("storage", onStorage);
    return () => target.removeEventListener("storage", onStorage);
  }

  async getString(key: string): Promise<string | null> {
    const value = this.read(key);
    if (value !== null && typeof value !== "string") throw wrongType(key, "a string");
    return value;
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    if (value !== null && typeof value !== "boolean") throw wrongType(key, "a boolean");
    return value;
  }

  async getStringList(key: string): Promise<string[] | null> {
    const value = this.read(key);
    if (value === null) return null;
    // An empty array passes `every`, so a stored empty list reads back as a list and not as null.
    if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
      throw wrongType(key, "a list of strings");
    }
    return value;
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    // Removing a key that is not there is no error in `Storage`, so the result is true in that
    // case too.
    this.access(`remove ${key}`, (storage) => storage.removeItem(preferenceKeyPrefix + key));
    return true;
  }

  private read(key: string): unknown {
    const raw = this.access(`read ${key}`, (storage) => storage.getItem(preferenceKeyPrefix + key));
    if (raw === null) return null;
    try {
      // Parsed outside `access`, so malformed text gets the corrupt code and not the unavailable
      // one. The entry stays in place, and later reads fail the same way until it is overwritten
      // or removed.
      return JSON.parse(raw) as unknown;
    } catch (error) {
      throw platformException("preference_corrupt", `Stored preference ${key} is not readable`, error);
    }
  }

  private write(key: string, value: unknown): boolean {
    const encoded = JSON.stringify(value);
    this.access(`write ${key}`, (storage) => storage.setItem(preferenceKeyPrefix + key, encoded));
    return true;
  }

  /** Storage access can throw (disabled storage, private mode, quota); that is a platform failure. */
  private access<T>(what: string, action: (storage: Storage) => T): T {
    try {
      // Fetched inside the `try` because reading `localStorage` can itself throw, for example when
      // the browser denies storage.
      const storage = this.storage();
      if (!storage) throw new Error("localStorage is not available");
      return action(storage);
    } catch (error) {
      // Name and message are both searched, ignoring case: "QuotaExceededError" gives the quota
      // code, while "SecurityError" with "Access is denied" gives the unavailable one.
      const quota = error instanceof Error && /quota/i.test(`${error.name} ${error.message}`);
      throw platformException(
        quota ? "preference_quota_exceeded" : "preference_unavailable",
        `Preference store could not ${what}: ${error instanceof Error ? error.message : String(error)}`,
        error,
      );
    }
  }
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`Stored preference ${key} is not ${expected}`);
}
