import type { PlatformException } from "../../core/error/exception";
import type { SecureStore } from "./secure_store";

/** In-memory secure store for unit tests; `failWith` makes every call throw like a broken store. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWith: PlatformException | null = null;
  persistent = true;
  private readonly listeners = new Set<(key: string) => void>();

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

  onChangedElsewhere(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What another tab's write (a value) or delete (null) looks like from here. */
  changeElsewhere(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of this.listeners) listener(key);
  }

  /**
   * Called inside async methods, so what it throws reaches the caller as a rejected promise, not a
   * synchronous throw.
   */
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
