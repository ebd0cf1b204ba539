/** Limits on how often and how slowly clients may call: comments, password guessing, slow bodies, where fields come from. */
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { standInDefaults } from "../../common/stand_in_defaults";
import { FIRST_LOCK_MS, FREE_FAILURES } from "../src/auth/sign_in_guard";
import { trustedProxies } from "../src/settings";
import { startServer, type TestServer } from "./helpers";

const guest = standInDefaults.guestAccount;
let server: TestServer;
/**
 * The main server's idea of now, shared by the tests in this file that use that server. It stands
 * still unless a test adds to it, so waits of half a minute and more pass without sleeping.
 * Additions stay in force for the tests that follow.
 */
let clock = Date.now();

/**
 * Registers an account and signs it in, returning its token. The helper's json and signIn throw on
 * a refusal, so a test never goes on with a missing token.
 */
async function member(email: string): Promise<string> {
  await server.json("sign-up", { fullName: "Lê Thị Hoa", email, password: "matkhau123" });
  return server.signIn(email, "matkhau123");
}

/**
 * Returns the whole sign-in answer, refusals included: they arrive as HTTP 200 with an errorCode
 * in the body. Any other status, a 429 for instance, makes json throw, which is why the main
 * server gets a sign-in allowance far above what these tests use. The null token keeps the guest
 * token out of the request.
 */
async function signInResult(email: string, password: string) {
  const body = (await server.json("sign_in", { email, password }, null)) as {
    result: { success: boolean; message: string; errorCode: number };
    member?: unknown;
  };
  return body;
}

beforeAll(async () => {
  server = await startServer({
    commentRateLimit: 2,
    signInRateLimit: 1000,
    requestTimeoutMs: 400,
    // Passed as a function so that the server reads the variable at each call; handing over its
    // value would fix the time at start-up and no lock could ever run out here.
    now: () => clock,
  });
});
// The optional call matters when start-up failed: server is then still undefined, and closing it
// would add a second error to the real one.
afterAll(async () => {
  await server?.close();
});

describe("comments per member", () => {
  it("refuses a member's third comment in a minute with 429, from any token, and lets others write", async () => {
    const first = await member("nhieu.binh.luan@example.vn");
    // A second token for the same account. With an allowance of 2, comments 1 and 2 pass through
    // different tokens, then 3 and 4 are refused on both, which shows that the count belongs to
    // the member and not to the token.
    const second = await server.signIn("nhieu.binh.luan@example.vn", "matkhau123");
    const other = await member("it.binh.luan@example.vn");
    const send = (token: string, n: number) =>
      server.call("comment", { articleId: 5, commentParentId: null, comment: `Ý kiến số ${n}` }, token);

    expect((await send(first, 1)).status).toBe(200);
    expect((await send(second, 2)).status).toBe(200);
    const refused = await send(first, 3);
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({ statusCode: "429", msg: expect.stringMatching(/thử lại/) });
    expect((await send(second, 4)).status).toBe(429);
    expect((await send(other, 5)).status).toBe(200);
    // The table is read directly to show that a refused comment was not stored as well as answered
    // with 429. Comment 5, by the other member, is there although it came after the refusals.
    const stored = server.query<{ content: string }>(
      "SELECT content FROM comments WHERE content LIKE 'Ý kiến số %' ORDER BY id",
    );
    expect(stored.map((row) => row.content)).toEqual(["Ý kiến số 1", "Ý kiến số 2", "Ý kiến số 5"]);
  });
});

describe("every endpoint's request limit", () => {
  /**
   * Each key's allowance per minute on the server below, or null: not limited. Each setting has a
   * value of its own, so a route counted under another setting's allowance shows; a key without a
   * row fails the test.
   */
  const SETTINGS = { signInRateLimit: 6, accountRateLimit: 4, commentRateLimit: 3, push: { rateLimit: 5 } };
  const LIMITS: Record<string, number | null> = {
    sign_in: SETTINGS.signInRateLimit,
    "sign-up": SETTINGS.accountRateLimit,
    "forgot-password": SETTINGS.accountRateLimit,
    "change-password": SETTINGS.accountRateLimit,
    comment: SETTINGS.commentRateLimit,
    push_subscribe: SETTINGS.push.rateLimit,
    push_unsubscribe: SETTINGS.push.rateLimit,
    home: null,
    home_more: null,
    categories: null,
    categories_more: null,
    categories_new: null,
    categories_key: null,
    detail: null,
    newsest_list: null,
    newsest_more: null,
    most_read: null,
    tag_list: null,
    tag_more: null,
    events: null,
    events_more: null,
    event_list: null,
    event_list_more: null,
    menu_mrv: null,
    menu_media: null,
    "tien-ich": null,
    sign_out: null,
    "deactive-acount": null,
    push_key: null,
  };
  // The largest allowance, 6 with the settings above; null counts as 0. Keys without a limit are
  // called once more than this, 7 times, so that one wrongly placed under any of the settings
  // would show a 429.
  const MOST = Math.max(...Object.values(LIMITS).map((limit) => limit ?? 0));

  let limited: TestServer;
  let memberToken = "";
  /** Requests a key's allowance had spent before the test: the helper's guest sign-in, the member's registration and sign-in. */
  const spent: Record<string, number> = { sign_in: 2, "sign-up": 1 };
  // These tests have a server of their own because its small allowances would soon refuse the
  // sign-ins and registrations of the other groups. What is done here is already counted, so any
  // further call to a limited key in this set-up must be added to the table of spent requests.
  beforeAll(async () => {
    limited = await startServer(SETTINGS);
    await limited.json("sign-up", {
      fullName: "Hạn Mức",
      email: "han.muc@example.vn",
      password: "matkhau123",
    });
    memberToken = await limited.signIn("han.muc@example.vn", "matkhau123");
  });
  afterAll(async () => {
    await limited?.close();
  });

  // Goes up with every request, whatever its key, so that generated e-mail addresses, comments and
  // push endpoints never repeat.
  let sequence = 0;
  /** A request each key takes; most are refused or empty, which counts the same. */
  function request(key: string): Promise<Response> {
    sequence += 1;
    switch (key) {
      case "sign_in":
        return limited.call(key, { email: "han.muc@example.vn", password: "matkhau123" }, null);
      case "sign-up":
        return limited.call(key, {
          fullName: "Người Mới",
          email: `moi.${sequence}@example.vn`,
          password: "matkhau123",
        });
      case "forgot-password":
        return limited.call(key, { email: "han.muc@example.vn" });
      case "change-password":
        // The current password is deliberately wrong: the member's password must stay as it is,
        // since the sign-in requests above use it. The deactivation request below has a wrong
        // password for the same kind of reason, to leave the account in place.
        return limited.call(key, { password: "sai-mat-khau", newPassword: "mat-khau-moi-9" }, memberToken);
      case "comment":
        return limited.call(
          key,
          { articleId: 5, commentParentId: null, comment: `Ý kiến ${sequence}` },
          memberToken,
        );
      case "push_subscribe":
      case "push_unsubscribe":
        return limited.call(key, { endpoint: `https://push.example.net/han-muc/${sequence}` });
      case "deactive-acount":
        return limited.call(
          key,
          { fullName: null, email: "han.muc@example.vn", password: "sai" },
          memberToken,
        );
      default:
        // Without parameters a GET goes out with no query string and other methods send an empty
        // JSON object. The guest token is used here, so signing out does not touch the member's
        // token.
        return limited.call(key, {});
    }
  }

  it("covers every key of the endpoint table", () => {
    // Compared in both directions: a row whose key is no longer in the endpoint table fails too.
    // Both lists are sorted because their order carries no meaning.
    expect([...limited.endpoints.keys()].sort()).toEqual(Object.keys(LIMITS).sort());
  });

  const rows = Object.entries(LIMITS).map(
    ([key, limit]) => [key, limit === null ? "not limited" : `${limit} a minute`, limit] as const,
  );
  it.each(rows)("%s: %s, counted apart from every other key", async (key, _allowance, limit) => {
    const statuses: number[] = [];
    // Sent one after another, since the position of the first 429 is what gets checked. For
    // sign_in the limit is 6, so 7 requests go out; 2 were spent earlier, which leaves 4 that must
    // pass and 3 that must be refused.
    for (let i = 0; i < (limit ?? MOST) + 1; i++) statuses.push((await request(key)).status);
    if (limit === null) {
      expect(statuses).not.toContain(429);
      return;
    }
    const allowed = limit - (spent[key] ?? 0);
    // Only 429 is ruled out here, because a request within its allowance may still be refused for
    // its content. Keys that share a setting each get their full allowance, which would fail if
    // they shared one counter.
    expect(statuses.slice(0, allowed)).not.toContain(429);
    expect(statuses.slice(allowed)).toEqual(Array(statuses.length - allowed).fill(429));
    const refused = await request(key);
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({ statusCode: "429", msg: expect.stringMatching(/thử lại/) });
  });
});

describe("wrong passwords for one account", () => {
  it("after five, refuses even the right one for a while that grows, then lets it in", async () => {
    await member("doan.mo@example.vn");
    for (let i = 0; i < FREE_FAILURES; i++) {
      expect((await signInResult("doan.mo@example.vn", `sai-${i}`)).result.errorCode).toBe(1);
    }
    // The right password with different capitals in the address: the lock has to hold for the
    // account however its address is typed. The clock has not moved since the last failure, so the
    // message names the full wait.
    const locked = await signInResult("Doan.Mo@example.vn", "matkhau123");
    expect(locked.result).toEqual({
      success: false,
      message: "Bạn đã nhập sai mật khẩu nhiều lần. Vui lòng thử lại sau 30 giây.",
      errorCode: 2,
    });
    // The password was right, so member data in this answer would mean that the lock changed the
    // message but still signed the caller in.
    expect(locked).not.toHaveProperty("member");

    // One second beyond the lock, so that the result does not hang on how the exact end of the
    // wait is treated.
    clock += FIRST_LOCK_MS + 1000;
    // One more wrong password after the wait: the next wait is twice as long.
    expect((await signInResult("doan.mo@example.vn", "van-sai")).result.errorCode).toBe(1);
    expect((await signInResult("doan.mo@example.vn", "matkhau123")).result.message).toMatch(/60 giây/);
    clock += 2 * FIRST_LOCK_MS + 1000;
    const through = await signInResult("doan.mo@example.vn", "matkhau123");
    expect(through.result.errorCode).toBe(0);
    expect(through.member).toBeDefined();
    // A success starts the count afresh.
    expect((await signInResult("doan.mo@example.vn", "sai")).result.errorCode).toBe(1);
    expect((await signInResult("doan.mo@example.vn", "matkhau123")).result.errorCode).toBe(0);
  });

  it("checks at most the allowed number of passwords from a burst sent at once", async () => {
    await member("dong.loat@example.vn");
    // 29 wrong passwords and the right one last, all under way together. A guard that counted a
    // failure only once its check had finished could let all 30 through. Which request is checked
    // first is not fixed, so the test sets bounds: with 5 free failures, at most 5 are checked and
    // at least 25 refused.
    const burst = await Promise.all(
      [...Array.from({ length: 29 }, (_, i) => `sai-${i}`), "matkhau123"].map((password) =>
        signInResult("dong.loat@example.vn", password),
      ),
    );
    const codes = burst.map((answer) => answer.result.errorCode);
    // 0 (signed in) and 1 (wrong) were checked; 2 was refused without a check.
    expect(codes.filter((code) => code !== 2).length).toBeLessThanOrEqual(FREE_FAILURES);
    expect(codes.filter((code) => code === 2).length).toBeGreaterThanOrEqual(30 - FREE_FAILURES);
  });

  it("treats an unknown address like a known one, and never locks the shared guest account", async () => {
    // The loop runs one time more than the free failures, so the lock is in place before the next
    // call. An unknown address must reach errorCode 2 as well, or the difference would tell which
    // addresses have accounts.
    for (let i = 0; i <= FREE_FAILURES; i++) await signInResult("khong.ai@example.vn", "sai");
    expect((await signInResult("khong.ai@example.vn", "sai")).result.errorCode).toBe(2);
    // The same number of failures on the guest account must leave it open, as a lock there would
    // shut out everyone who shares it.
    for (let i = 0; i <= FREE_FAILURES; i++) await signInResult(guest.email, "sai");
    expect((await signInResult(guest.email, guest.password)).result.errorCode).toBe(0);
  });
});

describe("request fields", () => {
  /**
   * A request each body operation would take, were its fields in the body. Sign-out names nothing
   * but its token, so there is nothing to read from an address.
   */
  const BODY_FIELDS: Record<string, Record<string, unknown> | null> = {
    comment: { articleId: 5, commentParentId: null, comment: "Hay" },
    sign_in: { email: guest.email, password: guest.password },
    sign_out: null,
    "sign-up": { fullName: "Lê Văn Truy", email: "truy.van.moi@example.vn", password: "matkhau123" },
    "forgot-password": { email: "quen@example.vn" },
    "change-password": { password: "matkhau123", newPassword: "mat-khau-moi-9" },
    "deactive-acount": { fullName: null, email: "truy.van@example.vn", password: "matkhau123" },
    push_subscribe: { endpoint: "https://push.example.net/truy-van" },
    push_unsubscribe: { endpoint: "https://push.example.net/truy-van" },
  };

  it("cover every body operation of the endpoint table", () => {
    const bodyKeys = [...server.endpoints].filter(([, row]) => row.method !== "GET").map(([key]) => key);
    expect(bodyKeys.sort()).toEqual(Object.keys(BODY_FIELDS).sort());
  });

  let memberToken = "";
  // The account must exist before the cases run: the password change and the deactivation below
  // carry its right password, so they would be acceptable requests if their fields were read from
  // the address.
  beforeAll(async () => {
    memberToken = await member("truy.van@example.vn");
  });

  // Operations marked null are dropped here, so sign_out gets no case of its own, though the test
  // above still requires its row.
  it.each(Object.entries(BODY_FIELDS).flatMap(([key, fields]) => (fields ? [[key, fields] as const] : [])))(
    "%s reads its fields from the JSON body, never from the address",
    async (key, fields) => {
      const row = server.endpoints.get(key);
      const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
      // Taken before the request and compared afterwards, so that a 400 sent after a change was
      // made would still fail. The active flag and password hash are included because those can
      // change without adding or removing a row.
      const before = {
        members: server.query("SELECT id, email, active, password_hash FROM members ORDER BY id"),
        comments: server.query("SELECT id FROM comments ORDER BY id"),
      };
      // Uses fetch directly, since the helper's call would put the fields into the body of these
      // methods. Here they are in the query string and the body is an empty object.
      const res = await fetch(`${server.base}/api${row?.path}?${query}`, {
        method: row?.method,
        headers: { "content-type": "application/json", token: memberToken },
        body: "{}",
      });
      expect(res.status).toBe(400);
      expect((await res.json()).statusCode).toBe("400");
      expect({
        members: server.query("SELECT id, email, active, password_hash FROM members ORDER BY id"),
        comments: server.query("SELECT id FROM comments ORDER BY id"),
      }).toEqual(before);
    },
  );
});

describe("slow clients", () => {
  it("cuts off a request body that does not arrive in time, with the envelope", async () => {
    const path = `/api${server.endpoints.get("sign_in")?.path}`;
    const { port } = new URL(server.base);
    // A raw socket is needed because fetch would send a complete body. The header promises 200
    // bytes, but only the first 9 follow. The promise resolves when the connection closes, so the
    // server has to hang up as well as answer.
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), "127.0.0.1");
      let text = "";
      socket.on("data", (chunk) => {
        text += chunk;
      });
      socket.on("close", () => resolve(text));
      socket.on("error", reject);
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"email":`,
      );
      // The rest never comes; the test fails by its own time-out if the server waits for it.
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // The body begins after the blank line that ends the headers; the 4 skips that separator's own
    // characters.
    const body = answer.slice(answer.indexOf("\r\n\r\n") + 4);
    expect(JSON.parse(body)).toEqual({ statusCode: "408", msg: expect.stringMatching(/quá chậm/) });
  });

  // The counterpart to the case above: the same short time limit must not cut off an ordinary
  // request.
  it("still answers a client that sends its body in time", async () => {
    expect(
      (await server.call("sign_in", { email: guest.email, password: guest.password }, null)).status,
    ).toBe(200);
  });
});

describe("behind a proxy (TRUST_PROXY)", () => {
  // Sends a sign-in with a chosen forwarded address, which the helper's call has no way to set.
  // The wrong password does not matter: within the allowance it still gives status 200, so 429 can
  // only mean the limit.
  const signInFrom = (target: TestServer, forwardedFor: string) =>
    fetch(`${target.base}/api${target.endpoints.get("sign_in")?.path}`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-forwarded-for": forwardedFor },
      body: JSON.stringify({ email: "x@example.vn", password: "sai-mat-khau" }),
    }).then((res) => res.status);

  it.each([
    // The test's requests come from 127.0.0.1.
    ["off (the default): the forwarded address is ignored", undefined, false],
    ["listing another proxy: a request not from it is limited by its own address", ["10.9.9.9"], false],
    ["listing this proxy: each forwarded reader has an allowance of its own", ["127.0.0.1"], true],
    ["listing a range holding this proxy", ["127.0.0.0/8", "::1"], true],
  ])("%s", async (_name, trustProxy, followed) => {
    // The option is left out altogether when undefined, so the first case runs on the server's own
    // default. Each case needs a new server because the counts must start from nothing.
    const proxied = await startServer({ signInRateLimit: 3, ...(trustProxy ? { trustProxy } : {}) });
    try {
      // The helper's own guest sign-in came from 127.0.0.1 without a forwarded address.
      const first: number[] = [];
      for (let i = 0; i < 3; i++) first.push(await signInFrom(proxied, "203.0.113.5"));
      // The allowance is 3. If the header is ignored, these requests share the loopback address
      // with the guest sign-in, so only 2 are left and the third is refused. If it is followed,
      // the forwarded address starts with all 3.
      expect(first).toEqual(followed ? [200, 200, 200] : [200, 200, 429]);
      // A second forwarded address separates the two outcomes again: it has an unused allowance
      // when the header is followed, and meets the used-up shared one when it is not.
      expect(await signInFrom(proxied, "198.51.100.7")).toBe(followed ? 200 : 429);
    } finally {
      await proxied.close();
    }
  });

  it.each([["10.0.0.2"], ["10.0.0.0/8, 192.168.1.7"], ["::1"], ["fd00::/8"]])("accepts %s", (raw) => {
    expect(trustedProxies(raw).length).toBeGreaterThan(0);
  });

  // In turn: a host name, a prefix longer than IPv4's 32 bits, two prefixes, and a number above
  // 255. Each must throw, with the setting's name in the message, rather than be skipped.
  it.each([["proxy.example"], ["10.0.0.0/33"], ["10.0.0.1/8/2"], ["300.1.1.1"]])("refuses %s", (raw) => {
    expect(() => trustedProxies(raw)).toThrow(/TRUST_PROXY/);
  });
});
