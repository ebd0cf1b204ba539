/*
 * Checks the localStorage preference store over an in-memory Storage: values keep their type and
 * outlive the instance, overlapping writes land in start order, and storage failures surface as
 * PlatformException with a code. The last group sends hand-built storage events through an
 * EventTarget to check which changes from other tabs are reported. Each test builds its own
 * storage, so no entries carry over.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "../../core/error/exception";
import { LocalStoragePreferenceStore } from "./local_storage_preference_store";

/** A Storage over a Map; `failWith` makes setItem/getItem throw like a full or blocked store. */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  failWith: Error | null = null;
  /**
   * Ignores failWith, as clear and key do; only reading, writing and removing an item can be made
   * to fail.
   */
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    if (this.failWith) throw this.failWith;
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    // An index past the end gives undefined, turned here into the null that the Storage interface
    // calls for.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    if (this.failWith) throw this.failWith;
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.failWith) throw this.failWith;
    this.items.set(key, value);
  }
}

function setup() {
  const storage = new MemoryStorage();
  return { storage, store: new LocalStoragePreferenceStore(() => storage) };
}

describe("LocalStoragePreferenceStore", () => {
  it("round-trips every value type and reads null for what was never written", async () => {
    const { store } = setup();
    expect(await store.getString("EMAIL_LOGIN_KEY")).toBeNull();
    expect(await store.getBool("LOGIN_WITH_ACC_KEY")).toBeNull();
    expect(await store.getStringList("LIST_EMAIL_DEACTIVE_KEY")).toBeNull();

    // The empty string, false and the repeated address are values that a truthiness test or a set
    // would lose, so they must come back exactly as written.
    expect(await store.setString("EMAIL_LOGIN_KEY", "")).toBe(true);
    await store.setBool("LOGIN_WITH_ACC_KEY", false);
    await store.setStringList("LIST_EMAIL_DEACTIVE_KEY", ["a@b.vn", "a@b.vn"]);
    expect(await store.getString("EMAIL_LOGIN_KEY")).toBe("");
    expect(await store.getBool("LOGIN_WITH_ACC_KEY")).toBe(false);
    expect(await store.getStringList("LIST_EMAIL_DEACTIVE_KEY")).toEqual(["a@b.vn", "a@b.vn"]);

    expect(await store.remove("EMAIL_LOGIN_KEY")).toBe(true);
    expect(await store.getString("EMAIL_LOGIN_KEY")).toBeNull();
  });

  it("keeps its entries under its own prefix, persisted across instances", async () => {
    const { storage, store } = setup();
    await store.setString("k", "giá trị");
    expect([...storage.items.keys()]).toEqual(["marvena.k"]);
    expect(await new LocalStoragePreferenceStore(() => storage).getString("k")).toBe("giá trị");
  });

  it("applies writes started without waiting in start order", async () => {
    const { store } = setup();
    // All four calls start before any is awaited. Ending on 3 shows that neither the removal nor
    // an earlier write landed last.
    const writes = [
      store.setString("k", "1"),
      store.setString("k", "2"),
      store.remove("k"),
      store.setString("k", "3"),
    ];
    await Promise.all(writes);
    expect(await store.getString("k")).toBe("3");
  });

  it("refuses to read a value as another type", async () => {
    const { store } = setup();
    // Text that would pass for a boolean if the stored type were not kept; the read must reject
    // instead of converting it.
    await store.setString("k", "true");
    await expect(store.getBool("k")).rejects.toThrow(TypeError);
    await expect(store.getStringList("k")).rejects.toThrow(TypeError);
  });

  it.each([
    [
      "a full store",
      Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" }),
      "preference_quota_exceeded",
    ],
    [
      "a blocked store",
      Object.assign(new Error("Access is denied"), { name: "SecurityError" }),
      "preference_unavailable",
    ],
  ])("turns %s into a PlatformException", async (_name, failure, code) => {
    const { storage, store } = setup();
    storage.failWith = failure;
    // The code tells a full store from a blocked one, and the original failure stays reachable as
    // the cause.
    await expect(store.setString("k", "v")).rejects.toMatchObject({ code, cause: failure });
    await expect(store.getString("k")).rejects.toBeInstanceOf(PlatformException);
  });

  it("reports a missing localStorage and an unreadable entry as PlatformException", async () => {
    // The cast gets undefined past the type checker, to act as an environment that has no
    // localStorage.
    const missing = new LocalStoragePreferenceStore(() => undefined as unknown as Storage);
    await expect(missing.getString("k")).rejects.toMatchObject({ code: "preference_unavailable" });
    const { storage, store } = setup();
    storage.items.set("marvena.k", "{oops");
    await expect(store.getString("k")).rejects.toMatchObject({ code: "preference_corrupt" });
    // Reading reports the damage but leaves the raw text where it was, so a failed read destroys
    // nothing.
    expect(storage.items.get("marvena.k")).toBe("{oops");
  });
});

describe("LocalStoragePreferenceStore and other tabs", () => {
  it("reports the app's own keys changed in another tab, and a clearing of them all", () => {
    const storage = new MemoryStorage();
    const otherStorage = new MemoryStorage();
    const page = new EventTarget();
    const store = new LocalStoragePreferenceStore(
      () => storage,
      () => page,
    );
    const heard: Array<string | null> = [];
    const stop = store.onChangedElsewhere((key) => heard.push(key));
    // A plain Event given the two fields this test varies: the changed key, null when the whole
    // storage was cleared, and the storage area it belongs to.
    const storageEvent = (key: string | null, storageArea: Storage) =>
      Object.assign(new Event("storage"), { key, storageArea });

    page.dispatchEvent(storageEvent("marvena.LOGIN_WITH_ACC_KEY", storage));
    page.dispatchEvent(storageEvent("someone.else", storage));
    page.dispatchEvent(storageEvent("marvena.LOGIN_WITH_ACC_KEY", otherStorage));
    page.dispatchEvent(storageEvent(null, storage));
    stop();
    page.dispatchEvent(storageEvent("marvena.EMAIL_LOGIN_KEY", storage));
    // Five events were sent and two are heard. The key without the prefix, the same key in another
    // storage area and the event after stop are ignored; the prefix is stripped from the first,
    // and the clearing arrives as null. Dispatch is synchronous, so nothing has to be awaited.
    expect(heard).toEqual(["LOGIN_WITH_ACC_KEY", null]);
  });
});
