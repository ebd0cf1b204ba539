import { token } from "../../core/registry/service_registry";

/** Key-value store for secrets; values are encrypted at rest. Failures are thrown as PlatformException. */
export interface SecureStore {
  /**
   * False when values live only in this page's memory (a page that is not a secure context has no
   * WebCrypto to seal them with): they are gone when the page is, and no other tab shares them.
   */
  readonly persistent: boolean;
  /** Null when nothing is stored, or when what was stored can no longer be opened (it is dropped). */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Calls `listener` with the key of an entry another tab of this site has written or deleted; this
   * store reads that entry afresh from then on. Returns the way to stop listening.
   */
  onChangedElsewhere(listener: (key: string) => void): () => void;
}

export const SecureStoreToken = token<SecureStore>("SecureStore");
