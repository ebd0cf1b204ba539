/*
 * Checks what the device stores and what the service is sent as a reader signs in as guest or
 * member, signs out or deletes an account, and how the two menu caches stand in for answers
 * without data. Real HTTP goes to a loopback server that answers from `answers` and logs calls in
 * `seen`; the tests share both, and both are emptied before each one. A test sets an answer, acts
 * through `execute`, calls `settle` where a write may still be under way, then reads the fake
 * stores.
 */
import type { ServerResponse } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformException } from "../../core/error/exception";
import { execute } from "../../core/error/execute";
import { CacheFailure, RemoteFailure } from "../../core/error/failures";
import { appSettings } from "../../core/settings/app_settings";
import { DeleteAccountParams, LoginParams } from "../../domain/model";
import { apiTestContext, settle } from "../testing/api_test_context";
import { closedPortUrl, sendJson, startTestServer, type TestServer } from "../testing/loopback_server";
import { AuthenticationRepositoryImpl } from "./authentication_repository";
import { DrawerRepositoryImpl, UtilitiesRepositoryImpl } from "./menu_repositories";
import { SplashRepositoryImpl } from "./splash_repository";

type Answer = { status: number; body: unknown };

const ok = { success: true, message: "", errorCode: 0 };
const member = (token: string) => ({ memberId: 9, email: "ban.doc@marvena.vn", token });
const menu = { result: ok, data: [{ name: "Thời sự", key: "thoi-su", isLink: false, link: null }] };
const utilities = {
  result: ok,
  data: [{ name: "Thời tiết", iconUrl: null, key: "thoi-tiet", isLink: true, navigateUrl: "https://x.vn" }],
};

let server: TestServer;
const answers = new Map<string, Answer>();
const seen: Array<{ path: string; token: string | undefined; body: string }> = [];

function answer(path: string, status: number, body: unknown): void {
  answers.set(path, { status, body });
}

beforeAll(async () => {
  // Makes the handler for one path. It logs the call before choosing the answer, so calls that end
  // in an error are counted too. A path with no answer set gets a 500, which makes an unplanned
  // request show up as a failure.
  const route =
    (path: string) =>
    (request: { headers: Record<string, unknown> }, response: ServerResponse, body: string) => {
      // Node gives header names in lower case and leaves absent ones undefined, so an undefined
      // `token` here means the request carried none.
      seen.push({ path, token: request.headers.token as string | undefined, body });
      const { status, body: answerBody } = answers.get(path) ?? { status: 500, body: {} };
      sendJson(response, status, answerBody);
    };
  server = await startTestServer(
    Object.fromEntries(
      ["/auth/sign-in", "/auth/sign-out", "/auth/deactivate", "/menus/main", "/menus/utilities"].map(
        (path) => [path, route(path)],
      ),
    ),
  );
});

afterAll(() => server.close());

// The server outlives the single test, so leftovers would change the next one's answers and shift
// its `seen[0]`. The array is emptied in place because the handlers hold this same array.
beforeEach(() => {
  answers.clear();
  seen.length = 0;
});

/**
 * Fresh stores for each test, shared by all the repositories built here: a token stored by a
 * sign-in is the one the next request carries, whichever repository sends it.
 */
async function setUp() {
  const context = await apiTestContext(server.baseUrl);
  const { api, authCache } = context;
  const authentication = new AuthenticationRepositoryImpl(api, authCache, context.reading);
  const splash = new SplashRepositoryImpl(api, authCache, appSettings.guestAccount);
  const drawerMenu = new DrawerRepositoryImpl(api, context.drawerCache);
  const utilitiesMenu = new UtilitiesRepositoryImpl(api, context.utilitiesCache);
  // As the state machines call them: through `execute`, which turns what they throw into failures.
  const account = {
    login: (params: LoginParams) => execute(() => authentication.login(params)),
    logout: () => execute(() => authentication.logout()),
    guestSignIn: () => execute(() => splash.guestSignIn()),
    deleteAccount: (params: DeleteAccountParams) => execute(() => authentication.deleteAccount(params)),
  };
  const menus = {
    drawer: () => execute(() => drawerMenu.drawer()),
    utilities: () => execute(() => utilitiesMenu.utilities()),
  };
  return { ...context, authentication, account, menus };
}

/**
 * Sign-in details used across the tests. A test that also takes the `account` group from `setUp`
 * renames it to `accounts`, as it would otherwise hide this one.
 */
const account = new LoginParams({ email: "ban.doc@marvena.vn", password: "matkhau123" });

describe("a member's sign-out", () => {
  const signedOut = { success: true, message: "Đăng xuất thành công.", errorCode: 0 };

  /** A member signed in, then signed out; what the service saw and what stays stored. */
  async function signInThenOut(signOutAnswer: Answer | "closed port", endpoints?: "without sign-out") {
    // Built apart from `setUp` because the base address varies: a closed port stands for a service
    // that cannot be reached.
    const context = await apiTestContext(
      signOutAnswer === "closed port" ? await closedPortUrl() : server.baseUrl,
    );
    // Must come before the sign-out, which then finds no path to send its request to.
    if (endpoints) context.endPoints.endpoints.delete("sign_out");
    const authentication = new AuthenticationRepositoryImpl(context.api, context.authCache, context.reading);
    // Puts the member's token straight into the cache, so no sign-in request is needed first.
    await context.authCache.putToken({
      token: "member-token",
      email: account.email,
      isLoginWithAccount: true,
    });
    if (signOutAnswer !== "closed port") answer("/auth/sign-out", signOutAnswer.status, signOutAnswer.body);
    const result = await execute(() => authentication.signOut());
    const stored = await context.authCache.getCachedToken();
    // `told` is a function because the sign-out request may reach the server after this returns; a
    // list made here could be taken too early.
    return { result, stored, told: () => seen.filter((call) => call.path === "/auth/sign-out") };
  }

  it.each<[string, Answer | "closed port"]>([
    ["the service signs the token out", { status: 200, body: signedOut }],
    ["the service fails", { status: 500, body: { success: false, message: "Lỗi", errorCode: 500 } }],
    ["the service cannot be reached", "closed port"],
  ])(
    "%s: the service is sent the token being left, and the device forgets it",
    async (_name, signOutAnswer) => {
      const { result, stored, told } = await signInThenOut(signOutAnswer);
      // The same result is expected in all three cases: the outcome on the device does not depend
      // on the service's answer.
      expect(result).toEqual({ isLeft: false, value: true });
      expect([stored.token, stored.isLoginWithAccount]).toEqual(["", false]);
      // With the token being left, and a JSON body, which the service requires of a JSON request;
      // the device does not wait for it to arrive.
      if (signOutAnswer !== "closed port")
        await vi.waitFor(() =>
          expect(told().map((call) => [call.token, call.body])).toEqual([["member-token", "{}"]]),
        );
      else expect(told()).toEqual([]);
    },
  );

  it("sends nothing where the endpoint table names no sign-out, and still signs out here", async () => {
    const { result, stored, told } = await signInThenOut(
      { status: 200, body: signedOut },
      "without sign-out",
    );
    expect(result.isLeft).toBe(false);
    expect(stored.token).toBe("");
    expect(told()).toEqual([]);
  });
});

describe("token life cycle", () => {
  it("starts with nothing stored", async () => {
    const { authCache, authentication, drawerCache, utilitiesCache } = await setUp();
    await expect(authCache.getCachedToken()).resolves.toEqual({
      token: "",
      email: "",
      isLoginWithAccount: false,
    });
    await expect(authCache.getCachedDeletedEmails()).resolves.toBeNull();
    await expect(drawerCache.getCachedDrawerResponse()).resolves.toBeNull();
    await expect(utilitiesCache.getCachedUtilitiesResponse()).resolves.toBeNull();
    await expect(authentication.isLogged()).resolves.toBe(false);
  });

  it("goes through guest login, account login and logout", async () => {
    const { authCache, secure, preferences, account: accounts, authentication } = await setUp();
    // The address left by an earlier login. The guest sign-in replaces the token but not this
    // address, as the stored values below show.
    await preferences.setString("EMAIL_LOGIN_KEY", "cu@marvena.vn");

    answer("/auth/sign-in", 200, { result: ok, member: member("guest-token") });
    await expect(accounts.guestSignIn()).resolves.toEqual({ isLeft: false, value: "guest-token" });
    // `guestSignIn` starts the token's write without waiting for it, so the stores can be read
    // only after this.
    await settle();
    // Nothing was stored yet when this request went out, so it has no token header.
    expect(seen[0]?.token).toBeUndefined();
    // The build's guest account, from the settings the registry is filled with.
    expect(JSON.parse(seen[0]?.body ?? "")).toEqual({
      email: "guest01@marvena.vn",
      password: expect.stringMatching(/^[a-z]{10}$/),
    });
    await expect(authCache.getCachedToken()).resolves.toEqual({
      token: "guest-token",
      email: "cu@marvena.vn",
      isLoginWithAccount: false,
    });
    // The token belongs in the secure store; the next check makes sure no copy is left in the
    // plain preferences.
    expect(secure.values.get("TOKEN_KEY")).toBe("guest-token");
    expect(preferences.values.has("TOKEN_KEY")).toBe(false);
    await expect(authentication.isLoginWithAccount()).resolves.toBe(false);

    answer("/auth/sign-in", 200, { result: ok, member: member("account-token") });
    expect((await accounts.login(account)).isLeft).toBe(false);
    await settle();
    // The login request carries the token stored when it was sent, the guest's; the account's
    // token replaces it only after the answer.
    expect(seen[1]?.token).toBe("guest-token");
    await expect(authCache.getCachedToken()).resolves.toEqual({
      token: "account-token",
      email: "ban.doc@marvena.vn",
      isLoginWithAccount: true,
    });
    await expect(authentication.isLogged()).resolves.toBe(true);
    await expect(authentication.isLoginWithAccount()).resolves.toBe(true);

    // Signing out ends the session but keeps the e-mail, as the stored values below show.
    await expect(accounts.logout()).resolves.toEqual({ isLeft: false, value: true });
    await expect(authCache.getCachedToken()).resolves.toEqual({
      token: "",
      email: "ban.doc@marvena.vn",
      isLoginWithAccount: false,
    });
    // The flag's key is absent after the sign-out rather than stored as false, and an absent flag
    // reads as false.
    expect(preferences.values.has("LOGIN_WITH_ACC_KEY")).toBe(false);
    await expect(authentication.isLoginWithAccount()).resolves.toBe(false);
  });

  it("never sends an empty stored token", async () => {
    const { secure, menus } = await setUp();
    secure.values.set("TOKEN_KEY", "");
    answer("/menus/main", 200, menu);
    await menus.drawer();
    expect(seen[0]?.token).toBeUndefined();
  });

  // The last column says whether the login itself fails. An answer with a result but no member is
  // not a failure, since it carries the service's own message, yet it must not touch the stored
  // token. The third row does have a member with a token, but without a result the whole answer is
  // refused and "t" is not stored.
  it.each([
    ["an answer without member", 200, { result: { ...ok, errorCode: 3, message: "Sai mật khẩu" } }, false],
    ["a failed request", 500, { statusCode: "E500", msg: "Lỗi máy chủ" }, true],
    ["an answer without result", 200, { member: member("t") }, true],
  ])("leaves the stored token alone after %s", async (_name, status, body, fails) => {
    const { authCache, secure, preferences, account: accounts } = await setUp();
    // Gives the stores known values, so that any overwrite by the login below would show.
    await authCache.saveAccLogin("old-token", true, "cu@marvena.vn");
    answer("/auth/sign-in", status, body);
    const result = await accounts.login(account);
    expect(result.isLeft).toBe(fails);
    // Gives a background write time to land; without this the checks could pass before an unwanted
    // write had reached the stores.
    await settle();
    expect(secure.values.get("TOKEN_KEY")).toBe("old-token");
    expect(preferences.values.get("EMAIL_LOGIN_KEY")).toBe("cu@marvena.vn");
  });

  it("reports a guest answer without member as an unknown failure and stores nothing", async () => {
    const { account: accounts, secure } = await setUp();
    answer("/auth/sign-in", 200, { result: ok });
    const result = await accounts.guestSignIn();
    // `isLeft &&` narrows the result to its failure side; on a success the expression is false and
    // the check fails. The `TypeError` thrown by `guestSignIn` is what `execute` turns into this
    // failure, whereas an account login accepts an answer without member.
    expect(result.isLeft && result.value.constructor.name).toBe("UnknownFailure");
    await settle();
    expect(secure.values.size).toBe(0);
  });

  it("turns a failing secure store into a cache failure", async () => {
    const { secure, account: accounts } = await setUp();
    // Set after `setUp`, so building the context is not affected and the logout is what meets the
    // error.
    secure.failWith = new PlatformException("locked", "Kho khoá bị khoá");
    const result = await accounts.logout();
    expect(result.value).toBeInstanceOf(CacheFailure);
    expect((result.value as CacheFailure).message).toBe("Kho khoá bị khoá");
  });
});

describe("deleted-accounts list", () => {
  const deletion = new DeleteAccountParams({ email: "xoa@marvena.vn", password: "matkhau123" });

  it("appends the e-mail on every successful deletion, duplicates kept", async () => {
    const { account: accounts, authCache } = await setUp();
    answer("/auth/deactivate", 200, ok);
    await accounts.deleteAccount(deletion);
    // Lets the first address land before the second deletion starts, so the second is added to a
    // list that already has one entry.
    await settle();
    await accounts.deleteAccount(deletion);
    await settle();
    await expect(authCache.getCachedDeletedEmails()).resolves.toEqual(["xoa@marvena.vn", "xoa@marvena.vn"]);
    // The name is not given in `deletion`, yet it is sent as an explicit null rather than left
    // out.
    expect(JSON.parse(seen[0]?.body ?? "")).toEqual({
      fullName: null,
      email: "xoa@marvena.vn",
      password: "matkhau123",
    });
  });

  it("stores nothing when the service refuses", async () => {
    const { account: accounts, authCache } = await setUp();
    // The refusal comes with HTTP status 200 and is told only by `success: false`. The result is
    // therefore not a failure, and whether the address is stored has to depend on `success`, not
    // on the status.
    answer("/auth/deactivate", 200, { success: false, message: "Sai mật khẩu", errorCode: 2 });
    const result = await accounts.deleteAccount(deletion);
    expect(result).toMatchObject({ isLeft: false, value: { success: false, message: "Sai mật khẩu" } });
    await settle();
    await expect(authCache.getCachedDeletedEmails()).resolves.toBeNull();
  });
});

// Runs the same three tests for both menus. Each row gives the request path, the preference key of
// the cache, an answer with data and the call to make. The call takes the context as a parameter
// because each test builds its own.
describe.each([
  [
    "main menu",
    "/menus/main",
    "MV_DRAWER_MODEL",
    menu,
    (c: Awaited<ReturnType<typeof setUp>>) => c.menus.drawer(),
  ],
  [
    "utilities",
    "/menus/utilities",
    "MV_UTILITIES_MODEL",
    utilities,
    (c: Awaited<ReturnType<typeof setUp>>) => c.menus.utilities(),
  ],
])("%s cache", (_name, path, key, withData, load) => {
  it("stores an answer with data as compact JSON and answers a later empty one from it", async () => {
    const context = await setUp();
    answer(path, 200, withData);
    await load(context);
    await settle();
    // Compares the exact text, so the stored form must keep the field order and the null fields,
    // such as `link` or `iconUrl`, and add no spaces.
    expect(context.preferences.values.get(key)).toBe(JSON.stringify(withData));

    // This answer succeeds but has no `data`, so the one entry found below can only come from the
    // cache.
    answer(path, 200, { result: ok });
    const result = await load(context);
    expect(result.isLeft).toBe(false);
    expect((result.value as { data: unknown[] }).data).toHaveLength(1);
  });

  it("returns an empty answer as received when nothing is cached", async () => {
    const context = await setUp();
    await context.preferences.setString(key, "");
    answer(path, 200, { result: ok });
    const result = await load(context);
    // An answer without data is still a success: with no cached copy to use, `data` stays null and
    // no failure is made of it.
    expect(result).toMatchObject({ isLeft: false, value: { data: null } });
  });

  it("lets a failed request go up and keeps the cache", async () => {
    const context = await setUp();
    answer(path, 200, withData);
    await load(context);
    await settle();
    // The cache stands in for a successful answer without data, not for a failed request: the
    // error goes up although a good copy is stored.
    answer(path, 503, "");
    const result = await load(context);
    expect(result.value).toBeInstanceOf(RemoteFailure);
    // The failure carries the HTTP status as text, not as a number.
    expect((result.value as RemoteFailure).statusCode).toBe("503");
    expect(context.preferences.values.get(key)).toBe(JSON.stringify(withData));
  });
});
