/*
 * Exercises the encrypted store against an in-memory IndexedDB, with real WebCrypto except where
 * one test makes encryption fail on demand. Each test has its own factory. A second store built
 * over the same factory plays a page reload or another tab, since a new instance remembers no
 * values and must go to the database. Helpers open that database directly to inspect or damage
 * what it holds, so they depend on a store having created it first.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { PlatformException } from "../../core/error/exception";
import { IndexedDbSecureStore } from "./indexed_db_secure_store";

function setup() {
  const factory = new IDBFactory();
  const make = () => new IndexedDbSecureStore({ indexedDB: () => factory, crypto: () => globalThis.crypto });
  return { factory, make, store: make() };
}

/** Reads what IndexedDB really holds, bypassing the store. */
async function rawEntries(factory: IDBFactory, storeName: string): Promise<Map<IDBValidKey, unknown>> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    // No version is given, so this takes the database as it is. Before any store has opened it,
    // this call would create an empty version 1, the transaction below would throw, and later
    // stores asking for version 1 would get no upgrade to create their object stores in.
    const request = factory.open("marvena_secure_store");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const entries = new Map<IDBValidKey, unknown>();
  await new Promise<void>((resolve, reject) => {
    const request = database.transaction(storeName).objectStore(storeName).openCursor();
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) return resolve();
      entries.set(cursor.key, cursor.value);
      // Fires the same request's onsuccess again with the next entry, or with null past the last
      // one, which ends the walk. An empty store gives null at once and so an empty map.
      cursor.continue();
    };
    request.onerror = () => reject(request.error);
  });
  database.close();
  return entries;
}

async function inDatabase(factory: IDBFactory, storeName: string, change: (store: IDBObjectStore) => void) {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open("marvena_secure_store");
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = database.transaction(storeName, "readwrite");
    // The change has to issue its request synchronously, while the transaction is still active.
    // The promise settles on the transaction's completion, not the request's success, so the
    // damage is committed before the test goes on.
    change(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  database.close();
}

/** Writes what IndexedDB holds, bypassing the store. */
function putRaw(factory: IDBFactory, storeName: string, key: string, value: unknown): Promise<void> {
  return inDatabase(factory, storeName, (store) => store.put(value, key));
}

function deleteRaw(factory: IDBFactory, storeName: string, key: string): Promise<void> {
  return inDatabase(factory, storeName, (store) => store.delete(key));
}

describe("IndexedDbSecureStore", () => {
  let debugLines: MockInstance<typeof console.debug>;
  beforeEach(() => {
    debugLines = vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    debugLines.mockRestore();
  });

  it("reads back what it wrote, null for the rest, and forgets deleted entries", async () => {
    const { store } = setup();
    expect(await store.read("TOKEN_KEY")).toBeNull();
    await store.write("TOKEN_KEY", "tôken-123");
    await store.write("TOKEN_KEY", "token-456");
    // Answered from the instance's own memory, which write fills; the next test covers the way
    // through the database.
    expect(await store.read("TOKEN_KEY")).toBe("token-456");
    await store.delete("TOKEN_KEY");
    expect(await store.read("TOKEN_KEY")).toBeNull();
    await expect(store.delete("never-written")).resolves.toBeUndefined();
  });

  it("keeps values across store instances (a new page load)", async () => {
    const { make, store } = setup();
    await store.write("TOKEN_KEY", "persisted");
    expect(await make().read("TOKEN_KEY")).toBe("persisted");
  });

  it("holds only ciphertext and a non-extractable key at rest", async () => {
    const { factory, store } = setup();
    await store.write("TOKEN_KEY", "plain-secret-value");
    const [sealed] = [...(await rawEntries(factory, "values")).values()] as Array<{
      iv: Uint8Array;
      data: ArrayBuffer;
    }>;
    expect(sealed?.iv).toHaveLength(12);
    // Decoding arbitrary bytes as UTF-8 puts replacement characters where they are invalid instead
    // of throwing, so the search works on ciphertext.
    expect(new TextDecoder().decode(sealed?.data)).not.toContain("plain-secret-value");
    const [key] = [...(await rawEntries(factory, "keys")).values()] as CryptoKey[];
    expect(key?.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey("raw", key as CryptoKey)).rejects.toThrow();
  });

  it("makes one master key even when the first calls race", async () => {
    const { factory, store } = setup();
    // The two writes share one pending key promise. The read of c finds no entry and returns null
    // without asking for the key.
    await Promise.all([store.write("a", "1"), store.write("b", "2"), store.read("c")]);
    expect((await rawEntries(factory, "keys")).size).toBe(1);
    expect([await store.read("a"), await store.read("b")]).toEqual(["1", "2"]);
  });

  it("drops a sealed value moved under another name, and leaves the original", async () => {
    const { factory, store } = setup();
    await store.write("TOKEN_KEY", "secret");
    const sealed = (await rawEntries(factory, "values")).get("TOKEN_KEY");
    await putRaw(factory, "values", "OTHER_KEY", sealed);
    // The entry's name is authenticated along with the ciphertext, so a seal made for TOKEN_KEY
    // fails to open as OTHER_KEY even though the master key is right.
    expect(await store.read("OTHER_KEY")).toBeNull();
    expect((await rawEntries(factory, "values")).has("OTHER_KEY")).toBe(false);
    expect(await store.read("TOKEN_KEY")).toBe("secret");
  });

  // What a browser leaves after clearing part of a site's data, or a damaged database: the next
  // page finds nothing it can open, drops it, and stores afresh.
  it.each<[string, (factory: IDBFactory) => Promise<void>]>([
    [
      "bytes that do not open",
      (factory) =>
        putRaw(factory, "values", "TOKEN_KEY", { iv: new Uint8Array(12), data: new Uint8Array(32).buffer }),
    ],
    ["an entry of another shape", (factory) => putRaw(factory, "values", "TOKEN_KEY", "plain text")],
    ["the key lost", (factory) => deleteRaw(factory, "keys", "master")],
    ["the key replaced by something else", (factory) => putRaw(factory, "keys", "master", { not: "a key" })],
  ])("an unreadable token (%s) reads as none, is dropped, and a new one is kept", async (_case, damage) => {
    const { factory, make, store } = setup();
    await store.write("TOKEN_KEY", "old-token");
    await store.write("OTHER", "other");
    await damage(factory);

    // A new instance is needed here: the first one still remembers old-token and would return it
    // without looking at the damage.
    const next = make();
    // All four cases end in the same drop. Plain text fails the shape check and is never
    // decrypted, the altered bytes fail to open under the intact key, and a lost or replaced key
    // is made anew and cannot open the old seal.
    expect(await next.read("TOKEN_KEY")).toBeNull();
    expect(await make().read("TOKEN_KEY")).toBeNull();
    expect((await rawEntries(factory, "values")).has("TOKEN_KEY")).toBe(false);
    // Said once, when it was dropped; the value itself never.
    const lines = debugLines.mock.calls.map((call) => call.join(" "));
    // Filtered by name because the replaced key logs a line of its own. The second fresh instance
    // found no entry, so it added nothing to the count.
    expect(lines.filter((line) => line.includes("TOKEN_KEY"))).toHaveLength(1);
    expect(lines.join("\n")).not.toContain("old-token");
    await next.write("TOKEN_KEY", "new-token");
    expect(await make().read("TOKEN_KEY")).toBe("new-token");
  });

  it("lets every tab follow what another tab writes and deletes", async () => {
    const factory = new IDBFactory();
    // The database name also names the broadcast channel, so a random one keeps notices from other
    // tests' stores out of what is heard here.
    const databaseName = `two-tabs-${Math.random()}`;
    const tab = () => new IndexedDbSecureStore({ databaseName, indexedDB: () => factory });
    const [first, second] = [tab(), tab()];
    const heard: string[] = [];
    const heardOne = () =>
      new Promise<void>((resolve) => {
        // The listener removes itself on its first notice, so each wait covers one change and must
        // be set up before the write that causes it.
        const stop = second.onChangedElsewhere((key) => {
          heard.push(key);
          stop();
          resolve();
        });
      });

    await first.write("TOKEN_KEY", "guest");
    // The second tab may now remember guest, so reading member below relies on the notice making
    // it forget that copy.
    expect(await second.read("TOKEN_KEY")).toBe("guest");

    let change = heardOne();
    await first.write("TOKEN_KEY", "member");
    await change;
    // The notice is sent after the commit, and the copy is forgotten before listeners run, so this
    // read reaches the database and finds the new value.
    expect(await second.read("TOKEN_KEY")).toBe("member");

    change = heardOne();
    await first.delete("TOKEN_KEY");
    await change;
    expect(await second.read("TOKEN_KEY")).toBeNull();
    expect(heard).toEqual(["TOKEN_KEY", "TOKEN_KEY"]);
  });

  it("reports a missing IndexedDB as a PlatformException and recovers once it is there", async () => {
    const factory = new IDBFactory();
    let available = false;
    const store = new IndexedDbSecureStore({
      indexedDB: () => {
        if (!available) throw new Error("IndexedDB is disabled");
        return factory;
      },
    });
    const failure = await store.write("k", "v").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(String((failure as Error).message)).toMatch(/could not write k/);
    available = true;
    // The factory is asked again on this call because the failed attempt cleared both the pending
    // database and the pending key. Had either rejected promise been kept, every later call would
    // fail too.
    await store.write("k", "v");
    expect(await store.read("k")).toBe("v");
  });

  it("a failed write leaves the stored value in force, in this page and the next", async () => {
    const factory = new IDBFactory();
    let encryptionFails = false;
    const real = globalThis.crypto;
    const flaky = {
      getRandomValues: <T extends ArrayBufferView>(array: T) => real.getRandomValues(array as never) as T,
      subtle: new Proxy(real.subtle, {
        get(target, name) {
          // The flag is checked each time encrypt is looked up, so one store can succeed, fail and
          // recover. Other operations still reach the real implementation.
          if (name === "encrypt" && encryptionFails)
            return () => Promise.reject(new Error("encryption failed"));
          const value = Reflect.get(target, name);
          // Bound to the real object, because WebCrypto methods reject a receiver that is the
          // proxy.
          return typeof value === "function" ? value.bind(target) : value;
        },
      }),
    } as Crypto;
    const options = { indexedDB: () => factory, crypto: () => flaky };
    const store = new IndexedDbSecureStore(options);
    await store.write("TOKEN_KEY", "guest");
    encryptionFails = true;
    await expect(store.write("TOKEN_KEY", "member")).rejects.toBeInstanceOf(PlatformException);
    encryptionFails = false;
    // The write put member in memory before sealing it. Its failure forgets that entry, so this
    // read goes back to the database and finds guest.
    expect(await store.read("TOKEN_KEY")).toBe("guest");
    // Sealing failed before anything was put, so a new instance finds the old entry intact.
    expect(await new IndexedDbSecureStore(options).read("TOKEN_KEY")).toBe("guest");
  });
});
