/*
 * Keeps entries in a map that tests can seed and inspect, with no encryption. Each operation makes
 * the failure check first, so an error leaves the entries unchanged.
 */
import type { PlatformException } from "../../core/error/exception";
import type { SecureStore } from "./secure_store";

/** In-memory secure store for unit tests; `failWith` makes every call throw like a broken store. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWith: PlatformException | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  /**
   * Called inside async methods, so what it throws reaches the caller as a rejected promise, not a
   * synchronous throw.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
