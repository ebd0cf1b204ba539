import { token } from "../../core/registry/service_registry";

/** A JSON document with when it was stored and its size in bytes. */
export interface StoredDocument {
  readonly json: unknown;
  /** Milliseconds since the epoch. */
  readonly storedAt: number;
  readonly size: number;
}

/**
 * Documents kept on the device for reading offline; nothing secret is kept here. Failures are
 * thrown as PlatformException.
 */
export interface DocumentStore {
  get(key: string): Promise<StoredDocument | null>;
  put(key: string, document: StoredDocument): Promise<void>;
  delete(keys: readonly string[]): Promise<void>;
  /** Every stored key with its document. */
  entries(): Promise<Array<[string, StoredDocument]>>;
}

export const DocumentStoreToken = token<DocumentStore>("DocumentStore");

/** The saved articles' documents, in a store of their own: the reading store's bound never reaches them. */
export const SavedDocumentStoreToken = token<DocumentStore>("SavedDocumentStore");
