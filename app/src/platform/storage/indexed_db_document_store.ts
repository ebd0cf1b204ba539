/*
 * Stores documents under their keys through one lazily made store handle that all operations
 * share. Each operation runs inside a guard that turns a failure into a PlatformException with the
 * original error as its cause.
 */
import { createStore, delMany, entries, get, set, type UseStore } from "idb-keyval";
import { platformException } from "../platform_exception";
import type { DocumentStore, StoredDocument } from "./document_store";

/** IndexedDB through idb-keyval, in a database of its own apart from the secure store. */
export class IndexedDbDocumentStore implements DocumentStore {
  private store: UseStore | null = null;

  constructor(private readonly databaseName = "marvena_reading") {}

  get(key: string): Promise<StoredDocument | null> {
    return this.guard(async () => (await get<StoredDocument>(key, this.open())) ?? null);
  }

  put(key: string, document: StoredDocument): Promise<void> {
    return this.guard(() => set(key, document, this.open()));
  }

  delete(keys: readonly string[]): Promise<void> {
    return this.guard(() => delMany([...keys], this.open()));
  }

  entries(): Promise<Array<[string, StoredDocument]>> {
    return this.guard(async () => (await entries<string, StoredDocument>(this.open())) ?? []);
  }

  private open(): UseStore {
    // Reached only from within guarded callbacks, so a throw while making the store is wrapped as
    // well. The handle is assigned only on success, so the next call tries again.
    this.store ??= createStore(this.databaseName, "documents");
    return this.store;
  }

  private async guard<T>(work: () => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by this catch.
      return await work();
    } catch (error) {
      throw platformException("document_store_failure", "Kho bài đọc ngoại tuyến không dùng được", error);
    }
  }
}
