/*
 * Keeps documents in a map that tests can inspect. Each operation runs the shared failure check
 * first, so a call that throws leaves the map as it was.
 */
import type { DocumentStore, StoredDocument } from "./document_store";

/** Documents in memory; `failWith` makes every call throw it. */
export class FakeDocumentStore implements DocumentStore {
  readonly documents = new Map<string, StoredDocument>();
  failWith: unknown = null;

  async get(key: string): Promise<StoredDocument | null> {
    this.fail();
    return this.documents.get(key) ?? null;
  }

  async put(key: string, document: StoredDocument): Promise<void> {
    this.fail();
    // Cloned as IndexedDB would do, so later changes to the caller's object do not reach the
    // stored one.
    this.documents.set(key, structuredClone(document));
  }

  async delete(keys: readonly string[]): Promise<void> {
    this.fail();
    for (const key of keys) this.documents.delete(key);
  }

  async entries(): Promise<Array<[string, StoredDocument]>> {
    this.fail();
    return [...this.documents];
  }

  private fail(): void {
    if (this.failWith !== null) throw this.failWith;
  }
}
