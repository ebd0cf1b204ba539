import { describe, expect, it } from "vitest";
import { FakePreferenceStore } from "../../platform/storage/fake_preference_store";
import { FakeSecureStore } from "../../platform/storage/fake_secure_store";
import { AuthCacheImpl } from "../local/auth_cache";
import { SharePreferenceStorageImpl } from "../local/share_preference_storage_impl";
import { RequestHeaders } from "./request_headers";

function headersWith(stored: Record<string, string>, secure = new FakeSecureStore(stored)) {
  const storage = new SharePreferenceStorageImpl(() => new FakePreferenceStore());
  return new RequestHeaders(new AuthCacheImpl(storage, secure));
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
    const waiting = headers.buildHeader();
    await expect(headers.buildHeader({ waitForSignIn: false })).resolves.toStrictEqual({
      "content-type": "application/json",
    });
    await secure.write("TOKEN_KEY", "guest");
    finish();
    await expect(waiting).resolves.toStrictEqual({ "content-type": "application/json", token: "guest" });
  });
});
