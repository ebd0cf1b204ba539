import { platformException } from "../platform_exception";
import type { SecureStore } from "./secure_store";

const defaultDatabaseName = "marvena_secure_store";
const keyStoreName = "keys";
const valueStoreName = "values";
const masterKeyId = "master";
/** 96-bit nonces, the size AES-GCM is specified for. */
const ivLength = 12;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface IndexedDbSecureStoreOptions {
  databaseName?: string;
  indexedDB?: () => IDBFactory;
  crypto?: () => Crypto;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== "object" || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

function promiseOf<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Secrets in IndexedDB, each sealed with AES-GCM under one non-extractable key that never leaves
 * WebCrypto (IndexedDB keeps the CryptoKey object, not its bytes). The entry's name is bound in as
 * additional data, so a sealed value copied under another name does not open.
 */
export class IndexedDbSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;
  private readonly databaseName: string;
  private readonly factory: () => IDBFactory;
  private readonly crypto: () => Crypto;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  /** Operations complete in call order, so a read started after a write sees the written value. */
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Values this page has read or written, so the token read before every request costs no
   * database round trip and decryption. Only this page's memory holds them in the clear, as it does
   * while a request is built anyway. A failed write forgets its entry, so the stored value rules.
   */
  private readonly known = new Map<string, string | null>();

  constructor(options: IndexedDbSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? defaultDatabaseName;
    this.factory = options.indexedDB ?? (() => globalThis.indexedDB);
    this.crypto = options.crypto ?? (() => globalThis.crypto);
  }

  read(key: string): Promise<string | null> {
    if (this.known.has(key)) return Promise.resolve(this.known.get(key) ?? null);
    return this.readStored(key).then((value) => {
      if (!this.known.has(key)) this.known.set(key, value);
      return value;
    });
  }

  write(key: string, value: string): Promise<void> {
    this.known.set(key, value);
    return this.forgetOnFailure(key, this.writeStored(key, value));
  }

  delete(key: string): Promise<void> {
    this.known.set(key, null);
    return this.forgetOnFailure(
      key,
      this.guard("delete", key, async () => {
        await this.run(valueStoreName, "readwrite", (store) => store.delete(key));
      }),
    );
  }

  private forgetOnFailure(key: string, operation: Promise<void>): Promise<void> {
    return operation.catch((error: unknown) => {
      this.known.delete(key);
      throw error;
    });
  }

  private readStored(key: string): Promise<string | null> {
    return this.guard("read", key, async () => {
      const stored = await this.run(valueStoreName, "readonly", (store) => store.get(key));
      if (stored === undefined) return null;
      if (!isSealedValue(stored)) throw new Error("the stored entry has an unknown shape");
      const plain = await this.crypto().subtle.decrypt(
        {
          name: "AES-GCM",
          iv: stored.iv as Uint8Array<ArrayBuffer>,
          additionalData: this.encoder.encode(key),
        },
        await this.key(),
        stored.data,
      );
      return this.decoder.decode(plain);
    });
  }

  private writeStored(key: string, value: string): Promise<void> {
    return this.guard("write", key, async () => {
      const iv = this.crypto().getRandomValues(new Uint8Array(ivLength));
      const data = await this.crypto().subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: this.encoder.encode(key) },
        await this.key(),
        this.encoder.encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await this.run(valueStoreName, "readwrite", (store) => store.put(sealed, key));
    });
  }

  private guard<T>(action: string, key: string, body: () => Promise<T>): Promise<T> {
    const next = this.queue.then(() => this.runGuarded(action, key, body));
    this.queue = next.catch(() => {});
    return next;
  }

  private async runGuarded<T>(action: string, key: string, body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (error) {
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      throw platformException(
        "secure_store_failure",
        `Secure store could not ${action} ${key}: ${reason}`,
        error,
      );
    }
  }

  /** The master key, made on first use; a failed attempt is forgotten so the next call retries. */
  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = null;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.run(keyStoreName, "readonly", (store) => store.get(masterKeyId));
    if (existing instanceof CryptoKey) return existing;
    if (existing !== undefined) throw new Error("the stored master key is not a CryptoKey");
    const created = await this.crypto().subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    try {
      // `add`, not `put`: if another tab created a key meanwhile, its key wins and ours is dropped.
      await this.run(keyStoreName, "readwrite", (store) => store.add(created, masterKeyId));
      return created;
    } catch (error) {
      if (!(error instanceof DOMException && error.name === "ConstraintError")) throw error;
      const winner = await this.run(keyStoreName, "readonly", (store) => store.get(masterKeyId));
      if (!(winner instanceof CryptoKey)) throw new Error("the stored master key is not a CryptoKey");
      return winner;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains(keyStoreName)) database.createObjectStore(keyStoreName);
        if (!database.objectStoreNames.contains(valueStoreName)) database.createObjectStore(valueStoreName);
      };
      request.onsuccess = () => {
        const database = request.result;
        // Another tab upgrading or deleting the database: let it, and reopen on the next call.
        database.onversionchange = () => {
          database.close();
          this.database = null;
          this.masterKey = null;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  /** Runs one request in its own transaction and resolves when the transaction has committed. */
  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    const transaction = database.transaction(storeName, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error("transaction aborted"));
    });
    const result = promiseOf(operation(transaction.objectStore(storeName)));
    // A failed request also fails its transaction; report the request's own error.
    done.catch(() => {});
    const value = await result;
    await done;
    return value;
  }
}
