import { InTurn } from "../../core/utils/in_turn";
import { debugLog } from "../../core/utils/logger";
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
  /** How the tabs of the site tell each other of a changed entry; null: this tab alone. */
  channel?: (name: string) => BroadcastChannel | null;
}

/** A change another tab announces: only the entry's name, never its value. */
interface ChangeNotice {
  key: string;
}

function isChangeNotice(value: unknown): value is ChangeNotice {
  return typeof value === "object" && value !== null && typeof (value as ChangeNotice).key === "string";
}

/** Whether two reads of an entry found the same value (a fresh seal has a fresh IV). */
function sameStoredValue(found: unknown, expected: unknown): boolean {
  if (isSealedValue(found) && isSealedValue(expected)) {
    const a = new Uint8Array(found.data);
    const b = new Uint8Array(expected.data);
    return (
      found.iv.length === expected.iv.length &&
      found.iv.every((byte, index) => byte === expected.iv[index]) &&
      a.length === b.length &&
      a.every((byte, index) => byte === b[index])
    );
  }
  // Neither is a sealed value: both the same damage, as far as this store can tell.
  return !isSealedValue(found) && !isSealedValue(expected) && found !== undefined;
}

function defaultChannel(name: string): BroadcastChannel | null {
  if (typeof BroadcastChannel !== "function") return null;
  const channel = new BroadcastChannel(name);
  // Node keeps its process alive for a listening channel; a page has no such thing.
  (channel as { unref?: () => void }).unref?.();
  return channel;
}

/** What WebCrypto throws for a value it cannot open: damaged, or sealed under another key. */
function isUnopenable(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === "OperationError" || error.name === "InvalidAccessError" || error.name === "DataError")
  );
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
 *
 * What cannot be opened any more (a damaged entry, or one sealed under a key the browser has lost
 * while clearing part of the site's data) is dropped, as if it had never been stored: the token is
 * then signed for again instead of failing every start.
 */
export class IndexedDbSecureStore implements SecureStore {
  readonly persistent = true;
  private database: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;
  private readonly databaseName: string;
  private readonly factory: () => IDBFactory;
  private readonly crypto: () => Crypto;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  /** Operations complete in call order, so a read started after a write sees the written value. */
  private readonly changes = new InTurn();
  /**
   * Values this page has read or written, so the token read before every request costs no
   * database round trip and decryption. Only this page's memory holds them in the clear, as it does
   * while a request is built anyway. A failed write forgets its entry, so the stored value rules.
   */
  private readonly known = new Map<string, string | null>();
  /**
   * Other tabs change the same entries: each announces what it wrote or deleted, and this page
   * then forgets its copy. Counted, so a read under way when a notice comes keeps nothing.
   */
  private readonly channel: BroadcastChannel | null;
  private changesElsewhere = 0;
  private readonly listeners = new Set<(key: string) => void>();

  constructor(options: IndexedDbSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? defaultDatabaseName;
    this.factory = options.indexedDB ?? (() => globalThis.indexedDB);
    this.crypto = options.crypto ?? (() => globalThis.crypto);
    this.channel = (options.channel ?? defaultChannel)(this.databaseName);
    if (this.channel) this.channel.onmessage = (event: MessageEvent) => this.changedElsewhere(event.data);
  }

  read(key: string): Promise<string | null> {
    if (this.known.has(key)) return Promise.resolve(this.known.get(key) ?? null);
    const changesBefore = this.changesElsewhere;
    return this.readStored(key).then((value) => {
      if (!this.known.has(key) && this.changesElsewhere === changesBefore) this.known.set(key, value);
      return value;
    });
  }

  write(key: string, value: string): Promise<void> {
    this.known.set(key, value);
    return this.announce(key, this.forgetOnFailure(key, this.writeStored(key, value)));
  }

  delete(key: string): Promise<void> {
    this.known.set(key, null);
    return this.announce(
      key,
      this.forgetOnFailure(
        key,
        this.guard("delete", key, async () => {
          await this.run(valueStoreName, "readwrite", (store) => store.delete(key));
        }),
      ),
    );
  }

  onChangedElsewhere(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changedElsewhere(notice: unknown): void {
    if (!isChangeNotice(notice)) return;
    this.changesElsewhere += 1;
    this.known.delete(notice.key);
    for (const listener of this.listeners) listener(notice.key);
  }

  /** Tells the other tabs once the change is in the database, so what they read then is the new value. */
  private async announce(key: string, operation: Promise<void>): Promise<void> {
    await operation;
    this.tellOthers(key);
  }

  private tellOthers(key: string): void {
    try {
      this.channel?.postMessage({ key } satisfies ChangeNotice);
    } catch (error) {
      debugLog("Secure store could not tell the other tabs of a change", error);
    }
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
      const plain = isSealedValue(stored) ? await this.unseal(key, stored) : null;
      if (plain !== null) return plain;
      // Nothing will ever open it again: dropped, so the next read finds nothing and says nothing.
      // Only if it is still what was read: another tab may have stored a good value meanwhile.
      debugLog(`Secure store dropped its unreadable ${key}`);
      if (await this.deleteIfUnchanged(key, stored)) this.tellOthers(key);
      return null;
    });
  }

  /** The value in the clear, or null when this key cannot open it. */
  private async unseal(key: string, sealed: SealedValue): Promise<string | null> {
    const masterKey = await this.key();
    try {
      const plain = await this.crypto().subtle.decrypt(
        {
          name: "AES-GCM",
          iv: sealed.iv as Uint8Array<ArrayBuffer>,
          additionalData: this.encoder.encode(key),
        },
        masterKey,
        sealed.data,
      );
      return this.decoder.decode(plain);
    } catch (error) {
      if (isUnopenable(error)) return null;
      throw error;
    }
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
    return this.changes.run(() => this.runGuarded(action, key, body));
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

  /** Deletes the entry in the same transaction that finds it still holding `expected`. */
  private async deleteIfUnchanged(key: string, expected: unknown): Promise<boolean> {
    const database = await this.open();
    const transaction = database.transaction(valueStoreName, "readwrite");
    const store = transaction.objectStore(valueStoreName);
    return new Promise<boolean>((resolve, reject) => {
      let deleted = false;
      const reading = store.get(key);
      reading.onsuccess = () => {
        if (!sameStoredValue(reading.result, expected)) return;
        store.delete(key);
        deleted = true;
      };
      transaction.oncomplete = () => resolve(deleted);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error("transaction aborted"));
    });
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
    if (existing !== undefined) {
      // Whatever it sealed cannot be opened without it; those entries are dropped as they are read.
      debugLog("Secure store dropped its unreadable master key");
      await this.run(keyStoreName, "readwrite", (store) => store.delete(masterKeyId));
    }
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
