/*
 * Runs AuthCacheImpl over fakes of its two stores and checks that the token, kept in one, and the
 * login flag, kept in the other, stay in step when a write fails, a token is lost, a value is
 * damaged or another tab makes a change. The trouble is caused directly on a fake, behind the
 * cache's back, and the outcome is read back through the cache or from the fake's `values`. Each
 * test builds its own stores, so none depends on what another left.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "../../core/error/exception";
import { FakePreferenceStore } from "../../platform/storage/fake_preference_store";
import { FakeSecureStore } from "../../platform/storage/fake_secure_store";
import type { TokenModel } from "./auth_cache";
import { type AuthCache, AuthCacheImpl } from "./auth_cache";

/** A secure store that still reads but refuses every write, as a full or locked keystore does. */
class WriteRefusingSecureStore extends FakeSecureStore {
  /**
   * Off at first, so that a test can store an earlier login before the refusals begin.
   */
  refuseWrites = false;

  override async write(key: string, value: string): Promise<void> {
    // Throwing before `super.write` leaves the earlier token in place, so reads still return it.
    if (this.refuseWrites) throw new PlatformException("write_failed", "Không ghi được kho khoá");
    return super.write(key, value);
  }
}

/**
 * Returns the store under its own class, which gives the test access to `refuseWrites`.
 */
function cacheOver() {
  const secure = new WriteRefusingSecureStore();
  const preferences = new FakePreferenceStore();
  const cache = new AuthCacheImpl(preferences, secure);
  return { cache, secure };
}

const accountLogin: TokenModel = { token: "account-token", email: "cu@marvena.vn", isLoginWithAccount: true };
const guestLogin: TokenModel = { token: "guest-token", email: "cu@marvena.vn", isLoginWithAccount: false };

describe("AuthCacheImpl with a secure store that refuses writes", () => {
  // Each write would change the flag (and for an account login the e-mail), so a flag or e-mail
  // stored before the token would outlive the failed token write.
  it.each<[string, TokenModel, (cache: AuthCache) => Promise<boolean>]>([
    [
      "putToken of a guest token over an account login",
      accountLogin,
      (cache) => cache.putToken({ token: "new-guest-token", email: "", isLoginWithAccount: false }),
    ],
    [
      "saveAccLogin over a guest token",
      guestLogin,
      (cache) => cache.saveAccLogin("new-account-token", true, "moi@marvena.vn"),
    ],
  ])("%s fails and leaves the earlier login as it was", async (_name, before, write) => {
    const { cache, secure } = cacheOver();
    // This must come before `refuseWrites` is set, or the preparation itself would be rejected.
    await cache.saveAccLogin(before.token, before.isLoginWithAccount, before.email);
    secure.refuseWrites = true;

    await expect(write(cache)).rejects.toBeInstanceOf(PlatformException);

    // Guest over account: the token write rejects first, so the flag stays true and the whole
    // record equals `before`. With the flag written first, this would read back "account-token"
    // with `isLoginWithAccount` false, a member's token taken for a guest's.
    await expect(cache.getCachedToken()).resolves.toEqual(before);
  });
});

/**
 * The default is evaluated at each call, so tests get an empty secure store unless they pass one
 * prepared beforehand, such as one that is not persistent.
 */
function cacheOf(secure = new FakeSecureStore()) {
  const preferences = new FakePreferenceStore();
  const cache = new AuthCacheImpl(preferences, secure);
  return { cache, secure, preferences };
}

describe("AuthCacheImpl and where the session lives", () => {
  it.each([
    ["a member's", true, true],
    ["the guest's", false, false],
  ])("ends %s session whose token was dropped, and only once", async (_name, member, told) => {
    const { cache, secure, preferences } = cacheOf();
    await cache.saveAccLogin("token", member, "cu@marvena.vn");
    // Takes the token away without going through `removeToken`, so the flag is left behind in the
    // preference store.
    secure.values.clear();

    await expect(cache.removeOrphanedLoginFlag()).resolves.toBe(told);
    expect(preferences.values.has("LOGIN_WITH_ACC_KEY")).toBe(false);
    // The first call removed the flag, so this one finds neither token nor flag and a member is
    // not told twice that the session ended.
    await expect(cache.removeOrphanedLoginFlag()).resolves.toBe(false);
    // The last e-mail is not part of the session.
    expect(preferences.values.get("EMAIL_LOGIN_KEY")).toBe("cu@marvena.vn");
  });

  it("leaves a session with its token alone", async () => {
    const { cache } = cacheOf();
    await cache.saveAccLogin("token", true, "cu@marvena.vn");
    await expect(cache.removeOrphanedLoginFlag()).resolves.toBe(false);
    await expect(cache.getCachedToken()).resolves.toMatchObject({ token: "token", isLoginWithAccount: true });
  });

  it("keeps the flag in the page with a token kept in the page: nothing of it on the device", async () => {
    const secure = new FakeSecureStore();
    // The cache looks at `persistent` on each call, so it has to be set before the login is saved;
    // otherwise the flag would go to the preference store.
    secure.persistent = false;
    const { cache, preferences } = cacheOf(secure);
    await cache.saveAccLogin("member-token", true, "cu@marvena.vn");
    await expect(cache.getCachedToken()).resolves.toMatchObject({ isLoginWithAccount: true });
    expect(preferences.values.has("LOGIN_WITH_ACC_KEY")).toBe(false);
    await cache.removeToken();
    // The e-mail is left out of the comparison because `removeToken` does not clear it: it is
    // still stored in the preferences.
    await expect(cache.getCachedToken()).resolves.toMatchObject({ token: "", isLoginWithAccount: false });
  });

  it("tells of another tab's change to the token or its flag, and of nothing else", async () => {
    const { cache, secure, preferences } = cacheOf();
    let heard = 0;
    const stop = cache.onSessionChangedElsewhere(() => {
      heard += 1;
    });
    secure.changeElsewhere("TOKEN_KEY", "member-token");
    preferences.changeElsewhere("LOGIN_WITH_ACC_KEY", true);
    preferences.changeElsewhere("MV_DRAWER_MODEL", "[]");
    secure.changeElsewhere("OTHER", "x");
    // One notice for the token and one for the flag; the menu's key and the unknown key are
    // filtered out. A single login in another tab can therefore call the listener twice, so
    // listeners must bear repeated calls.
    expect(heard).toBe(2);
    stop();
    secure.changeElsewhere("TOKEN_KEY", null);
    expect(heard).toBe(2);
  });
});

describe("AuthCacheImpl with damaged stored values", () => {
  // Stores a sound session and a deleted-accounts list, then puts the damaged values over them.
  async function stored(damaged: Record<string, string | boolean | string[]>) {
    const { cache, secure, preferences } = cacheOf();
    await cache.saveAccLogin("member-token", true, "cu@marvena.vn");
    await cache.putDeletedEmails(["xoa@marvena.vn"]);
    // Written straight into the map, because the typed setters would not let a text stand under a
    // boolean's key.
    for (const [key, value] of Object.entries(damaged)) preferences.values.set(key, value);
    return { cache, secure, preferences };
  }

  it("drops a login flag it cannot read with its token: whose session it was can no longer be told", async () => {
    const { cache, secure, preferences } = await stored({ LOGIN_WITH_ACC_KEY: "{rác" });
    // The e-mail reads as empty although it is still stored: an unreadable flag makes
    // `getCachedToken` return before it gets to the e-mail.
    await expect(cache.getCachedToken()).resolves.toEqual({
      token: "",
      email: "",
      isLoginWithAccount: false,
    });
    expect(secure.values.size).toBe(0);
    expect(preferences.values.has("LOGIN_WITH_ACC_KEY")).toBe(false);
    // What the session does not own stays.
    await expect(cache.getCachedDeletedEmails()).resolves.toEqual(["xoa@marvena.vn"]);
  });

  it.each([
    [
      "the last e-mail",
      { EMAIL_LOGIN_KEY: true },
      { token: "member-token", email: "", isLoginWithAccount: true },
      ["xoa@marvena.vn"],
    ],
    [
      "the deleted accounts",
      { LIST_EMAIL_DEACTIVE_KEY: "xoa@marvena.vn" },
      { ...accountLogin, token: "member-token" },
      null,
    ],
  ])("drops %s it cannot read and keeps the session", async (_case, damaged, session, deleted) => {
    const { cache, preferences } = await stored(damaged);
    await expect(cache.getCachedToken()).resolves.toEqual(session);
    await expect(cache.getCachedDeletedEmails()).resolves.toEqual(deleted);
    // Checked after both reads, since a damaged value is dropped only when the method that needs
    // it tries to read it.
    for (const key of Object.keys(damaged)) expect(preferences.values.has(key)).toBe(false);
  });

  it("leaves everything as it is when the store cannot be used at all", async () => {
    const { cache, secure, preferences } = await stored({});
    // Set after `stored` has done its writes. The flag's read now fails, and so does the removal
    // that follows it, so `getCachedToken` rejects before it reaches the deletion of the token.
    preferences.failWith = new PlatformException("preference_unavailable");
    await expect(cache.getCachedToken()).rejects.toBeInstanceOf(PlatformException);
    preferences.failWith = null;
    expect(secure.values.size).toBe(1);
    // With the store usable again the full session comes back: a passing failure must not sign the
    // reader out.
    await expect(cache.getCachedToken()).resolves.toEqual({ ...accountLogin, token: "member-token" });
  });

  it("tells of no member when an orphaned flag cannot be read, and drops it", async () => {
    const { cache, secure, preferences } = await stored({ LOGIN_WITH_ACC_KEY: "{rác" });
    secure.values.clear();
    // An unreadable flag reads as null, and only a flag that is exactly true counts as a member's.
    await expect(cache.removeOrphanedLoginFlag()).resolves.toBe(false);
    expect(preferences.values.has("LOGIN_WITH_ACC_KEY")).toBe(false);
  });
});
