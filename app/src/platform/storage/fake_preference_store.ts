/*
 * Keeps preferences in a Map and checks the stored type again on each read. Reads, writes and
 * removals pass one failure check before they touch the map, so a test can switch failure on and
 * off between calls. Changes made as if by another tab skip that check and notify the registered
 * listeners, which ordinary writes never do.
 */
import type { PlatformException } from "../../core/error/exception";
import type { PreferenceStore } from "./preference_store";

/** In-memory preferences for unit tests; `failWith` makes every call throw like a broken store. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string | boolean | string[]>();
  failWith: PlatformException | null = null;
  private readonly listeners = new Set<(key: string | null) => void>();

  constructor(initial: Record<string, string | boolean | string[]> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    return this.typed(key, (value): value is string => typeof value === "string", "a string");
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.typed(key, (value): value is boolean => typeof value === "boolean", "a boolean");
  }

  async getStringList(key: string): Promise<string[] | null> {
    // An empty list is truthy, so it comes back as a new empty array; only a missing key gives
    // null. The copy keeps a caller's edits to the result out of the map.
    const list = this.typed(key, (value): value is string[] => Array.isArray(value), "a list of strings");
    return list ? [...list] : null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.check();
    this.values.delete(key);
    return true;
  }

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What another tab's write (a value) or removal (undefined) looks like from here. */
  changeElsewhere(key: string, value: string | boolean | string[] | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    // Runs after the map has changed, so a listener that reads the key sees the new state.
    for (const listener of this.listeners) listener(key);
  }

  private put(key: string, value: string | boolean | string[]): boolean {
    this.check();
    this.values.set(key, value);
    return true;
  }

  private typed<T>(key: string, isType: (value: unknown) => value is T, expected: string): T | null {
    this.check();
    const value = this.values.get(key);
    // Compared with undefined, not tested for truthiness, so a stored false or empty string is
    // returned as itself.
    if (value === undefined) return null;
    if (!isType(value)) throw new TypeError(`Stored preference ${key} is not ${expected}`);
    return value;
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
