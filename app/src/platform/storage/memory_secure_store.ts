import type { SecureStore } from "./secure_store";

/**
 * Secrets in this page's memory only, for a page without a secure context (plain HTTP at a network
 * address): there is no WebCrypto to seal them, and a secret is never written to the device in the
 * clear. Each tab keeps its own values; a new page starts with none.
 */
export class MemorySecureStore implements SecureStore {
  readonly persistent = false;
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  onChangedElsewhere(): () => void {
    return () => {};
  }
}
