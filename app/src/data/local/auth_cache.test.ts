import { describe, expect, it } from "vitest";
import { PlatformException } from "../../core/error/exception";
import { FakePreferenceStore } from "../../platform/storage/fake_preference_store";
import { FakeSecureStore } from "../../platform/storage/fake_secure_store";
import type { TokenModel } from "./auth_cache";
import { type AuthCache, AuthCacheImpl } from "./auth_cache";
import { SharePreferenceStorageImpl } from "./share_preference_storage_impl";

/** A secure store that still reads but refuses every write, as a full or locked keystore does. */
class WriteRefusingSecureStore extends FakeSecureStore {
  refuseWrites = false;

  override async write(key: string, value: string): Promise<void> {
    if (this.refuseWrites) throw new PlatformException("write_failed", "Không ghi được kho khoá");
    return super.write(key, value);
  }
}

function cacheOver() {
  const secure = new WriteRefusingSecureStore();
  const preferences = new FakePreferenceStore();
  const cache = new AuthCacheImpl(new SharePreferenceStorageImpl(() => preferences), secure);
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
    await cache.saveAccLogin(before.token, before.isLoginWithAccount, before.email);
    secure.refuseWrites = true;

    await expect(write(cache)).rejects.toBeInstanceOf(PlatformException);

    await expect(cache.getCachedToken()).resolves.toEqual(before);
  });
});
