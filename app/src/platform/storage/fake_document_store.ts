import type { DocumentStore, StoredDocument } from "./document_store";

/**
 * Documents in memory; `failWith` makes every call throw it. Like the browser's database, every
 * read hands out a copy: a change made to what was read is kept only once it is put back.
 */
export class FakeDocumentStore implements DocumentStore {
  readonly documents = new Map<string, StoredDocument>();
  failWith: unknown = null;

  async get(key: string): Promise<StoredDocument | null> {
    this.fail();
    const document = this.documents.get(key);
    return document ? structuredClone(document) : null;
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
    return structuredClone([...this.documents]);
  }

  private fail(): void {
    if (this.failWith !== null) throw this.failWith;
  }
}
