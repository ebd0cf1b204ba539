/** Accounts, tokens and refused requests, end to end over real HTTP. */
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { standInDefaults } from "../../common/stand_in_defaults";
import { hashPasswordSync } from "../src/auth/passwords";
import { COMMENT_MAX_LENGTH } from "../src/routes/handlers";
import { databasePath } from "../src/seed/run";
import { startServer, type TestServer } from "./helpers";

/**
 * The account behind server.guestToken. It may read, but it can neither comment nor be deleted, as
 * tests below check.
 */
const guest = standInDefaults.guestAccount;

let server: TestServer;
/**
 * The server's idea of now. It stands still unless a test assigns to it, so whoever moves it must
 * put it back.
 */
let clock = Date.now();
/**
 * Used both for the server's setting and for the jump in the expiry test, so the two cannot drift
 * apart.
 */
const TTL_HOURS = 2;

/**
 * Returns the answer as it is, without checking errorCode. A test that registers a taken address
 * therefore gets the refusal to look at, or can ignore it.
 */
async function register(email: string, password = "matkhau123", fullName = "Nguyễn Văn An") {
  return (await server.json("sign-up", { fullName, email, password })) as {
    message: string;
    errorCode: number;
  };
}

beforeAll(async () => {
  // Comments are posted here far faster than the per-member limit allows; their limit has its own test.
  server = await startServer({
    tokenTtlHours: TTL_HOURS,
    // A function that reads the variable at each call; passing the value would fix the time at
    // start-up and later assignments would have no effect.
    now: () => clock,
    commentRateLimit: 1000,
    accountRateLimit: 1000,
  });
});
afterAll(async () => {
  await server?.close();
});

describe("token header", () => {
  it.each([
    ["missing", null],
    ["empty", ""],
    ["unknown", "bm90LWEtcmVhbC10b2tlbi1hdC1hbGwtMTIzNDU2Nzg5MA"],
  ])("%s token gives 401 with the error envelope", async (_name, token) => {
    const res = await server.call("home", {}, token);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ statusCode: "401", msg: expect.stringMatching(/đăng nhập/) });
  });

  it("an expired token gives 401, and a fresh sign-in works again", async () => {
    await register("het.han@example.vn");
    const token = await server.signIn("het.han@example.vn", "matkhau123");
    // Shows that the token worked before the jump, so the 401 below can be put down to its age.
    expect((await server.call("menu_mrv", {}, token)).status).toBe(200);
    // With two hours this adds 2 × 3,600,000 + 1000 = 7,201,000 ms, one second more than the
    // token's lifetime.
    clock += TTL_HOURS * 3_600_000 + 1000;
    try {
      const res = await server.call("menu_mrv", {}, token);
      expect(res.status).toBe(401);
      expect((await res.json()).statusCode).toBe("401");
      const again = await server.signIn("het.han@example.vn", "matkhau123");
      expect((await server.call("menu_mrv", {}, again)).status).toBe(200);
    } finally {
      // In finally, because a failed expectation would otherwise leave the later tests with an
      // advanced clock. It is reset before the guest signs in, so the new token's lifetime counts
      // from the present time.
      clock = Date.now();
      // The later sign-in purged every token expired at the advanced clock, the guest's included.
      server.guestToken = await server.signIn(guest.email, guest.password);
    }
  });

  it("sign-in needs no token and ignores a stale one", async () => {
    // Sign-in is open to callers without a token, so a useless one in the header must not turn
    // into a 401.
    const res = await server.call("sign_in", { email: guest.email, password: guest.password }, "stale");
    expect(res.status).toBe(200);
  });
});

describe("sign-in and registration", () => {
  // Both cases expect the same message and code, so the answer does not tell whether the address
  // has an account.
  it.each([
    ["wrong password", "dang.ky@example.vn", "sai-mat-khau"],
    ["unknown e-mail", "khong.co@example.vn", "matkhau123"],
  ])("%s answers a non-zero errorCode and no member", async (_name, email, password) => {
    // Runs once for each case. The second time the address is taken and the refusal is ignored;
    // all that matters is that the account exists.
    await register("dang.ky@example.vn");
    const body = (await server.json("sign_in", { email, password }, null)) as Record<string, unknown>;
    expect(body.result).toEqual({ success: false, message: "Email hoặc mật khẩu không đúng.", errorCode: 1 });
    expect(body).not.toHaveProperty("member");
  });

  it("a taken e-mail is refused with a Vietnamese message, whatever its case", async () => {
    expect((await register("trung@example.vn")).errorCode).toBe(0);
    // The same address with two capitals: it must count as taken, or one mailbox could have two
    // accounts.
    const again = await register("Trung@Example.vn");
    expect(again.errorCode).not.toBe(0);
    expect(again.message).toMatch(/đã được sử dụng/);
  });

  it("stores passwords hashed with a per-user salt and tokens only as hashes", async () => {
    // Two accounts share one password on purpose: different hashes then have to come from
    // different salts.
    await register("muoi.a@example.vn", "cung-mat-khau");
    await register("muoi.b@example.vn", "cung-mat-khau");
    const token = await server.signIn("muoi.a@example.vn", "cung-mat-khau");
    // In LIKE the dot is an ordinary character and % matches any rest, so this finds the two
    // accounts made above. Their order does not matter, as they are compared with each other.
    const rows = server.query<{ password_hash: string; password_salt: string }>(
      "SELECT password_hash, password_salt FROM members WHERE email LIKE 'muoi.%'",
    );
    expect(rows[0]?.password_salt).not.toBe(rows[1]?.password_salt);
    expect(rows[0]?.password_hash).not.toBe(rows[1]?.password_hash);
    expect(rows.some((r) => r.password_hash.includes("cung-mat-khau"))).toBe(false);
    // Looks for the token itself in the hash column; a match would mean that it was stored
    // unhashed.
    expect(server.query("SELECT 1 FROM tokens WHERE token_hash = ?", token)).toHaveLength(0);
  });

  // Each body breaks one field and keeps the others valid, so the 400 belongs to that field. The
  // number shows that a value of the wrong type is refused and not converted to text.
  it.each([
    ["a bad e-mail", { fullName: "A", email: "khong-phai-email", password: "matkhau123" }],
    ["a short password", { fullName: "A", email: "ngan@example.vn", password: "123" }],
    ["a missing name", { email: "ten@example.vn", password: "matkhau123" }],
    ["a number as e-mail", { fullName: "A", email: 12, password: "matkhau123" }],
  ])("registration with %s is a 400 with the envelope", async (_name, body) => {
    const res = await server.call("sign-up", body);
    expect(res.status).toBe(400);
    expect((await res.json()).statusCode).toBe("400");
  });

  it("recovery records a reset in the outbox only for a real account, answering the same", async () => {
    await register("quen@example.vn");
    const known = await server.json("forgot-password", { email: "quen@example.vn" });
    const unknown = await server.json("forgot-password", { email: "ai.do@example.vn" });
    // The whole answer must be equal, so the caller cannot learn from it which addresses are
    // registered.
    expect(known).toEqual(unknown);
    // Reads the whole table, so it relies on no other test in this file asking for the recovery of
    // a registered address.
    const rows = server.query<{ email: string; code_hash: string }>(
      "SELECT email, code_hash FROM password_resets",
    );
    expect(rows.map((r) => r.email)).toEqual(["quen@example.vn"]);
    // 64 hex digits are the length of a SHA-256 digest; a short code stored as it is would not
    // match.
    expect(rows[0]?.code_hash).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe("new passwords", () => {
  // The length counts characters: "mậtkhẩu" has seven letters although it takes 11 bytes in UTF-8,
  // so counting bytes would let it through. The last three are long enough and must be stopped by
  // the list of common passwords.
  it.each([
    ["seven characters", "abc1234", /ít nhất 8 ký tự/],
    ["seven Vietnamese letters", "mậtkhẩu", /ít nhất 8 ký tự/],
    ["a common one", "12345678", /quá phổ biến/],
    ["a common one in other letter case", "IloveYou", /quá phổ biến/],
    ["a common one far down the list", "baseball1", /quá phổ biến/],
  ])("registration with %s is refused with its reason", async (_name, password, reason) => {
    const res = await server.call("sign-up", { fullName: "A", email: "yeu@example.vn", password });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ statusCode: "400", msg: expect.stringMatching(reason) });
    // All cases use the same address, which works because none of them may create the account.
    expect(server.query("SELECT 1 FROM members WHERE email = 'yeu@example.vn'")).toHaveLength(0);
  });

  it("accepts eight letters that are not common, and still signs in accounts with older, weaker passwords", async () => {
    // "mậtkhẩu1" has exactly eight characters, the shortest length allowed.
    expect((await register("tam.chu@example.vn", "mậtkhẩu1")).errorCode).toBe(0);
    expect(await server.signIn("tam.chu@example.vn", "mậtkhẩu1")).toBeTruthy();
    // An account from before the rule, as the seeded guest's is.
    const old = hashPasswordSync("abc");
    const db = new Database(databasePath(server.dataDir));
    // Written straight into the table because sign-up would refuse a password of three letters.
    // The rule applies when a password is chosen; sign-in compares with the stored hash and salt.
    db.prepare(
      "INSERT INTO members (email, full_name, password_hash, password_salt, created_at) VALUES (?, ?, ?, ?, ?)",
    ).run("cu@example.vn", "Cũ", old.hash, old.salt, Date.now());
    db.close();
    expect(await server.signIn("cu@example.vn", "abc")).toBeTruthy();
    expect(await server.signIn(guest.email, guest.password)).toBeTruthy();
  });
});

describe("signing out and changing the password", () => {
  it("sign-out ends that token's session and no other", async () => {
    await register("ra.ve@example.vn");
    const phone = await server.signIn("ra.ve@example.vn", "matkhau123");
    const laptop = await server.signIn("ra.ve@example.vn", "matkhau123");
    const answer = await server.json("sign_out", {}, phone);
    expect(answer).toEqual({ success: true, message: "Đăng xuất thành công.", errorCode: 0 });
    expect((await server.call("menu_mrv", {}, phone)).status).toBe(401);
    // The second sign-out is refused before it gets to do anything, because the token it names is
    // no longer valid.
    expect((await server.call("sign_out", {}, phone)).status).toBe(401);
    // Same member, other token: sign-out must work on the token and not on the member.
    expect((await server.call("menu_mrv", {}, laptop)).status).toBe(200);
  });

  it("a password change needs the current password, ends every session and hands out a fresh token", async () => {
    await register("doi.mk@example.vn");
    const phone = await server.signIn("doi.mk@example.vn", "matkhau123");
    const laptop = await server.signIn("doi.mk@example.vn", "matkhau123");
    // Sends each attempt with the phone's token, which the successful change below also ends, so
    // this helper is of no use after that.
    const change = (fields: Record<string, unknown>) => server.call("change-password", fields, phone);

    // The new password is acceptable here, so the refusal can come only from the wrong current
    // one. Comparing the whole body also shows that no member or token is handed out.
    const wrong = await (await change({ password: "sai-mat-khau", newPassword: "mat-khau-moi-9" })).json();
    expect(wrong).toEqual({
      result: { success: false, message: "Mật khẩu hiện tại không đúng.", errorCode: 1 },
    });
    // Now the current password is right and the new one is not: "password1" is long enough at nine
    // characters but is a common one.
    const weak = await change({ password: "matkhau123", newPassword: "password1" });
    expect(weak.status).toBe(400);
    expect((await weak.json()).msg).toMatch(/quá phổ biến/);
    // Two refused attempts must not have ended any session.
    expect((await server.call("menu_mrv", {}, laptop)).status).toBe(200);

    const done = await (await change({ password: "matkhau123", newPassword: "mat-khau-moi-9" })).json();
    expect(done.result).toEqual({ success: true, message: "Đổi mật khẩu thành công.", errorCode: 0 });
    expect(done.member).toMatchObject({ email: "doi.mk@example.vn", token: expect.any(String) });
    // The phone's token asked for the change and ends too, so a client has to go on with the token
    // from the answer.
    for (const old of [phone, laptop]) expect((await server.call("menu_mrv", {}, old)).status).toBe(401);
    expect((await server.call("menu_mrv", {}, done.member.token)).status).toBe(200);
    // The signIn helper throws when the answer carries no successful sign-in, so a rejection here
    // means that the old password no longer works.
    await expect(server.signIn("doi.mk@example.vn", "matkhau123")).rejects.toThrow(/refused/);
    expect(await server.signIn("doi.mk@example.vn", "mat-khau-moi-9")).toBeTruthy();
  });
});

describe("comments", () => {
  let member = "";
  // Runs after the file's own beforeAll, so the server is already up when this member registers.
  beforeAll(async () => {
    await register("binh.luan@example.vn", "matkhau123", "Trần Thị Bình");
    member = await server.signIn("binh.luan@example.vn", "matkhau123");
  });

  it("a member's comment is stored and shown in the article's listComments", async () => {
    const text = "Mong thành phố sớm hoàn thành dự án!";
    const res = (await server.json(
      "comment",
      { articleId: 2, commentParentId: null, comment: text },
      member,
    )) as {
      success: boolean;
    };
    expect(res.success).toBe(true);
    const detail = (await server.json("detail", { articleId: 2 })) as {
      data: { articleDetail: { listComments: { memberName: string; content: string }[] } };
    };
    // Index 0 because comments are listed newest first, and this one has just been posted.
    expect(detail.data.articleDetail.listComments[0]).toMatchObject({
      memberName: "Trần Thị Bình",
      content: text,
    });
  });

  it("accepts the longest comment and refuses one character more without storing it", async () => {
    const before = server.query("SELECT id FROM comments WHERE article_id = 3").length;
    // Characters, not UTF-16 units: an emoji counts once.
    const longest = `${"ă".repeat(COMMENT_MAX_LENGTH - 1)}😀`;
    // The text is COMMENT_MAX_LENGTH characters but one more in UTF-16 units, since the emoji
    // takes two. A check on the string's length property would wrongly refuse it.
    const ok = await server.call(
      "comment",
      { articleId: 3, commentParentId: null, comment: longest },
      member,
    );
    expect(ok.status).toBe(200);
    const tooLong = await server.call(
      "comment",
      { articleId: 3, commentParentId: null, comment: `${longest}ă` },
      member,
    );
    expect(tooLong.status).toBe(400);
    expect((await tooLong.json()).msg).toBe(`Bình luận không được dài quá ${COMMENT_MAX_LENGTH} ký tự.`);
    // Exactly one more than before: the longest comment was stored and the one that was too long
    // was not.
    expect(server.query("SELECT id FROM comments WHERE article_id = 3")).toHaveLength(before + 1);
  });

  // Spaces alone count as an empty comment. The id "3" is refused even though article 3 exists,
  // because text is not converted to a number.
  it.each([
    ["an empty comment", { articleId: 3, commentParentId: null, comment: "   " }, 400],
    ["an article id as text", { articleId: "3", commentParentId: null, comment: "Hay" }, 400],
    ["an article id with a fraction", { articleId: 3.5, commentParentId: null, comment: "Hay" }, 400],
  ])("%s answers %#", async (_name, body, status) => {
    expect((await server.call("comment", body, member)).status).toBe(status);
  });

  it("a reply names its comment and the article, and is stored under both", async () => {
    // The article needs a comment to reply to. Without one the reply would be stored with a null
    // parent_id, which does not equal the undefined expected below, so the test would fail and not
    // pass by accident.
    const parent = server.query<{ id: number }>("SELECT id FROM comments WHERE article_id = 4 LIMIT 1")[0];
    const res = await server.call(
      "comment",
      { articleId: 4, commentParentId: parent?.id, comment: "Trả lời đúng chỗ." },
      member,
    );
    expect(res.status).toBe(200);
    expect(
      server.query("SELECT article_id, parent_id FROM comments WHERE content = 'Trả lời đúng chỗ.'"),
    ).toEqual([{ article_id: 4, parent_id: parent?.id }]);
  });

  it("an article whose comment section is off takes no comment, with the reason", async () => {
    // 0 means that the article takes no comments. The answer passes the column on as a boolean
    // under the same name, so blockComment: false is the closed state.
    const closed = server.query<{ id: number }>("SELECT id FROM articles WHERE block_comment = 0 LIMIT 1")[0];
    const detail = (await server.json("detail", { articleId: closed?.id })) as {
      data: { articleDetail: { blockComment: boolean } };
    };
    expect(detail.data.articleDetail.blockComment).toBe(false);
    const res = await server.call(
      "comment",
      { articleId: closed?.id, commentParentId: null, comment: "Hay" },
      member,
    );
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ statusCode: "403", msg: "Bài viết này không nhận bình luận." });
    expect(
      server.query("SELECT 1 FROM comments WHERE article_id = ? AND content = 'Hay'", closed?.id),
    ).toHaveLength(0);
  });

  it("the guest token may read but not comment", async () => {
    const res = await server.call("comment", { articleId: 2, commentParentId: null, comment: "Hay" });
    // 403 and not 401: the guest's token is valid, but writing needs a member.
    expect(res.status).toBe(403);
    expect((await res.json()).statusCode).toBe("403");
  });
});

describe("every reference a request names is checked against its owner", () => {
  let author = "";
  /** Comments and accounts, which a refused request must leave as they were. */
  const rows = () => ({
    comments: server.query("SELECT id, article_id, parent_id, content FROM comments ORDER BY id"),
    members: server.query("SELECT id, email, active, password_hash FROM members ORDER BY id"),
  });
  beforeAll(async () => {
    await register("tham.chieu@example.vn");
    // The account that the deletion case aims at. It has the default password, which that case
    // sends, so the refusal there comes from the address not being the caller's and not from a
    // wrong password.
    await register("nguoi.khac@example.vn");
    author = await server.signIn("tham.chieu@example.vn", "matkhau123");
  });

  // Two articles that take comments and already have one: the first is the article replied under,
  // the second lends a comment that belongs elsewhere.
  const open = () =>
    server.query<{ id: number }>(
      "SELECT a.id FROM articles a WHERE a.block_comment = 1 AND EXISTS (SELECT 1 FROM comments c WHERE c.article_id = a.id) ORDER BY a.id LIMIT 2",
    );
  const commentOf = (articleId: number | undefined) =>
    server.query<{ id: number }>("SELECT id FROM comments WHERE article_id = ? LIMIT 1", articleId)[0]?.id;

  // The requests are functions because the ids can be looked up only once the server runs. A
  // missing comment and one from another article get the same answer. The deletion case has status
  // 200: that endpoint reports its refusal in the body.
  it.each<[string, () => [key: string, fields: Record<string, unknown>], number, unknown]>([
    [
      "a comment's article, which must exist",
      () => ["comment", { articleId: 99_999_999, commentParentId: null, comment: "Hay" }],
      404,
      { statusCode: "404", msg: "Bài viết không tồn tại hoặc đã bị gỡ." },
    ],
    [
      "a reply's comment, which must belong to the same article",
      () => [
        "comment",
        { articleId: open()[0]?.id, commentParentId: commentOf(open()[1]?.id), comment: "Lạc bài" },
      ],
      400,
      { statusCode: "400", msg: "Bình luận được trả lời không thuộc bài viết này." },
    ],
    [
      "a reply's comment, which must exist",
      () => ["comment", { articleId: open()[0]?.id, commentParentId: 99_999_999, comment: "Lạc bài" }],
      400,
      { statusCode: "400", msg: "Bình luận được trả lời không thuộc bài viết này." },
    ],
    [
      "the account to delete, which must be the signed-in member's",
      () => ["deactive-acount", { fullName: null, email: "nguoi.khac@example.vn", password: "matkhau123" }],
      200,
      { success: false, message: "Email không trùng với tài khoản đang đăng nhập.", errorCode: 2 },
    ],
  ])("%s", async (_name, request, status, answer) => {
    const [key, fields] = request();
    // Taken after request() has looked up its ids and right before the call, so a difference
    // afterwards comes from the call.
    const before = rows();
    const res = await server.call(key, fields, author);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(answer);
    expect(rows()).toEqual(before);
  });
});

describe("account deletion", () => {
  it("refuses a wrong password, then deletes the own account", async () => {
    await register("mot@example.vn");
    await register("hai@example.vn");
    const token = await server.signIn("mot@example.vn", "matkhau123");
    const wrong = (await server.json(
      "deactive-acount",
      { fullName: null, email: "mot@example.vn", password: "x" },
      token,
    )) as {
      success: boolean;
    };
    expect(wrong.success).toBe(false);
    // The other account has the same password and must be untouched by the failed deletion.
    expect(await server.signIn("hai@example.vn", "matkhau123")).toBeTruthy();

    const done = (await server.json(
      "deactive-acount",
      { fullName: null, email: "mot@example.vn", password: "matkhau123" },
      token,
    )) as { success: boolean };
    expect(done.success).toBe(true);
    // The token ends with the account, although its own lifetime is not over.
    expect((await server.call("home", {}, token)).status).toBe(401);
    const login = (await server.json(
      "sign_in",
      { email: "mot@example.vn", password: "matkhau123" },
      null,
    )) as {
      result: { errorCode: number };
    };
    // The address and password are the right ones, so the refusal shows that the account itself
    // can no longer be used.
    expect(login.result.errorCode).not.toBe(0);
  });

  it("the guest account cannot be deleted", async () => {
    // Address and password are both correct, so the 403 comes from who is asking and not from a
    // failed check of the credentials.
    const res = await server.call("deactive-acount", {
      fullName: null,
      email: guest.email,
      password: guest.password,
    });
    expect(res.status).toBe(403);
  });
});

describe("every article, section, tag and event a read names", () => {
  const article = "Bài viết không tồn tại hoặc đã bị gỡ.";
  const section = "Không tìm thấy chuyên mục.";
  const tag = "Không tìm thấy chủ đề.";
  const event = "Không tìm thấy sự kiện.";
  // The parameters have valid types and page numbers, so the requests pass the format checks that
  // give 400, and the lookup has to notice that nothing is there.
  it.each<[string, Record<string, unknown>, string]>([
    ["detail", { articleId: 99_999_999 }, article],
    ["categories", { categoryKey: "khong-ton-tai" }, section],
    ["categories_more", { categoryKey: "khong-ton-tai", pageIndex: 1 }, section],
    ["most_read", { categoryKey: "khong-ton-tai" }, section],
    ["tag_list", { tagId: 999_999 }, tag],
    ["tag_more", { tagId: 999_999, pageIndex: 1 }, tag],
    ["event_list", { eventId: 999_999 }, event],
    ["event_list_more", { eventId: 999_999, pageIndex: 1 }, event],
  ])("%s %j: unknown, 404 with what was not found", async (key, params, msg) => {
    const res = await server.call(key, params);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ statusCode: "404", msg });
  });
});

describe("bad requests", () => {
  // The last case names an event but leaves out pageIndex, which is required: the server does not
  // assume a first page.
  it.each([
    ["detail", { articleId: "abc" }, 400],
    ["detail", {}, 400],
    ["home_more", { pageIndex: -1 }, 400],
    ["event_list_more", { eventId: 1 }, 400],
  ])("%s %j answers %i with the envelope", async (key, params, status) => {
    const res = await server.call(key, params);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ statusCode: String(status), msg: expect.any(String) });
  });

  it("a body that is not JSON, or too large, gets the envelope", async () => {
    // Plain fetch with the path from the endpoint table, because the test must send a body that is
    // not well-formed JSON.
    const url = `${server.base}/api${server.endpoints.get("comment")?.path}`;
    const headers = { "content-type": "application/json", token: server.guestToken };
    // The guest may not comment and would get 403 for a proper body. A 400 here, and the 413
    // below, show that the body is read and judged before that rule.
    const broken = await fetch(url, { method: "POST", headers, body: "{nope" });
    expect(broken.status).toBe(400);
    expect((await broken.json()).statusCode).toBe("400");
    // 65,536 letters plus the 14 characters of JSON around them make 65,550 bytes. The size of the
    // whole body is refused, before the limit on a comment's length comes into play.
    const huge = await fetch(url, {
      method: "POST",
      headers,
      body: JSON.stringify({ comment: "a".repeat(64 * 1024) }),
    });
    expect(huge.status).toBe(413);
    expect((await huge.json()).statusCode).toBe("413");
  });
});
