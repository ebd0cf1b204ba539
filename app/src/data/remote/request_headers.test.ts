/*
 * Checks how the headers of a request follow the stored token and a sign-in still under way, in
 * this tab or another. RequestHeaders and AuthCacheImpl are the real classes; only the two stores
 * beneath them are fakes. A wait is tested by keeping the promise of buildHeader without awaiting
 * it, changing the stores, and then looking at what it resolves to.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakePreferenceStore } from "../../platform/storage/fake_preference_store";
import { FakeSecureStore } from "../../platform/storage/fake_secure_store";
import { AuthCacheImpl } from "../local/auth_cache";
import { otherTabSignInWaitMs, RequestHeaders } from "./request_headers";

function headersWith(stored: Record<string, string>, secure = new FakeSecureStore(stored)) {
  return new RequestHeaders(new AuthCacheImpl(new FakePreferenceStore(), secure));
}

describe("RequestHeaders.buildHeader", () => {
  it.each([
    ["no stored token", {}, { "content-type": "application/json" }],
    ["an empty stored token", { TOKEN_KEY: "" }, { "content-type": "application/json" }],
    ["a stored token", { TOKEN_KEY: "t0k" }, { "content-type": "application/json", token: "t0k" }],
  ])("with %s", async (_name, stored, headers) => {
    await expect(headersWith(stored).buildHeader()).resolves.toStrictEqual(headers);
  });

  it("waits for a sign-in under way, except for a sign-in itself", async () => {
    const secure = new FakeSecureStore({});
    const headers = headersWith({}, secure);
    let finish = () => {};
    headers.holdUntil(
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
    );
    // buildHeader runs at once up to its first await, so this request is already held when the
    // token is written below. It reads the cache only after finish(), which is why the token has
    // to be stored before that call.
    const waiting = headers.buildHeader();
    await expect(headers.buildHeader({ waitForSignIn: false })).resolves.toStrictEqual({
      "content-type": "application/json",
    });
    await secure.write("TOKEN_KEY", "guest");
    finish();
    await expect(waiting).resolves.toStrictEqual({ "content-type": "application/json", token: "guest" });
  });
});

describe("RequestHeaders and another tab", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits for the guest token of a tab that signed out, instead of sending none", async () => {
    const secure = new FakeSecureStore({ TOKEN_KEY: "member" });
    const preferences = new FakePreferenceStore({ LOGIN_WITH_ACC_KEY: true });
    const headers = new RequestHeaders(new AuthCacheImpl(preferences, secure));
    secure.changeElsewhere("TOKEN_KEY", null);
    preferences.changeElsewhere("LOGIN_WITH_ACC_KEY", undefined);
    const waiting = headers.buildHeader();
    let settled = false;
    void waiting.then(() => {
      settled = true;
    });
    // The guest's flag may come before its token: still nothing to send.
    preferences.changeElsewhere("LOGIN_WITH_ACC_KEY", false);
    // A short real pause gives the pending promise callbacks time to run, so a wait that ended too
    // early would show in `settled`. It stays far below the 10,000 ms after which the wait ends by
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    secure.changeElsewhere("TOKEN_KEY", "guest");
    await expect(waiting).resolves.toStrictEqual({ "content-type": "application/json", token: "guest" });
  });

  it("does not wait when the other tab stored a token, and not for ever when it stores none", async () => {
    const secure = new FakeSecureStore({ TOKEN_KEY: "guest" });
    const headers = headersWith({}, secure);
    secure.changeElsewhere("TOKEN_KEY", "member");
    await expect(headers.buildHeader()).resolves.toMatchObject({ token: "member" });

    // The clock is faked before the token is removed, because the deadline timer is created in
    // answer to that change. A timer already set on the real clock would not move with the advance
    // below.
    vi.useFakeTimers();
    secure.changeElsewhere("TOKEN_KEY", null);
    const waiting = headers.buildHeader();
    await vi.advanceTimersByTimeAsync(otherTabSignInWaitMs);
    await expect(waiting).resolves.toStrictEqual({ "content-type": "application/json" });
  });
});
