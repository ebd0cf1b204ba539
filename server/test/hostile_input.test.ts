/**
 * Hostile text at every input that reaches SQL or the search index: each gets the ordinary refusal
 * or result, never a 500, and the database is whole afterwards.
 */
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { standInDefaults } from "../../common/stand_in_defaults";
import { MAX_QUERY_LENGTH } from "../src/search/custom_search";
import { MAX_TYPED_LENGTH } from "../src/search/suggest";
import { databasePath } from "../src/seed/run";
import { startServer, type TestServer } from "./helpers";

const search = standInDefaults.search;
/** Longer than any field and than an address may be. */
const LONG_WORD = "ư".repeat(3000);
/** Long, yet short enough for a search query and an address. */
const LONG_QUERY_WORD = "đ".repeat(1500);
/** Quotes, a backslash, LIKE's wildcards, an SQL comment, NUL, FTS syntax, a very long word. */
const HOSTILE = [
  "'",
  "o'brien",
  '"; DROP TABLE articles; --',
  "\\",
  "a\\'b",
  "%",
  "_",
  "%_%",
  "a\u0000b",
  "\u0000",
  "' OR '1'='1",
  'NEAR("a" "b") OR title:*',
  LONG_WORD,
  LONG_QUERY_WORD,
];

/** Test names: the text itself, or its length when it is the long word. */
const CASES = HOSTILE.map((text) => [
  text.length > 40 ? `a word of ${text.length} letters` : JSON.stringify(text),
  text,
]);

let server: TestServer;
let member = "";
const TABLES = ["articles", "categories", "tags", "events", "authors", "article_tags", "programmes"];
let countsBefore: Record<string, number>;

function counts(): Record<string, number> {
  return Object.fromEntries(
    TABLES.map((t) => [t, server.query<{ n: number }>(`SELECT count(*) AS n FROM ${t}`)[0]?.n ?? -1]),
  );
}

beforeAll(async () => {
  server = await startServer({ signInRateLimit: 10_000, accountRateLimit: 10_000, commentRateLimit: 10_000 });
  await server.json("sign-up", { fullName: "Chủ Nhà", email: "chu.nha@example.vn", password: "matkhau123" });
  member = await server.signIn("chu.nha@example.vn", "matkhau123");
  countsBefore = counts();
});
afterAll(async () => {
  await server?.close();
});

/** The ordinary answers: a result, a refusal in the body, or a 4xx envelope. */
async function expectOrdinary(res: Response, allowed: number[]) {
  expect(allowed, await res.clone().text()).toContain(res.status);
  if (res.status >= 400)
    expect(await res.json()).toEqual({ statusCode: String(res.status), msg: expect.any(String) });
}

describe("hostile text", () => {
  it("o'brien@example.vn signing in gets the ordinary refusal", async () => {
    const body = (await server.json("sign_in", { email: "o'brien@example.vn", password: "x'--" }, null)) as {
      result: { errorCode: number; message: string };
    };
    expect(body.result).toEqual({ success: false, message: "Email hoặc mật khẩu không đúng.", errorCode: 1 });
  });

  it.each(CASES)("in e-mails and passwords: %s", async (_name, text) => {
    const address = `${text}@example.vn`;
    await expectOrdinary(await server.call("sign_in", { email: address, password: text }, null), [200, 400]);
    await expectOrdinary(
      await server.call("sign_in", { email: "chu.nha@example.vn", password: text }, null),
      [200, 400],
    );
    await expectOrdinary(await server.call("forgot-password", { email: address }), [200, 400]);
    await expectOrdinary(
      await server.call("deactive-acount", { fullName: null, email: address, password: text }, member),
      [200, 400],
    );
  });

  it.each(CASES)("in registrations: %s", async (_name, text) => {
    const res = await server.call("sign-up", {
      fullName: text,
      email: `${text.slice(0, 60)}.${Math.random().toString(36).slice(2)}@example.vn`,
      password: `${text}123456`,
    });
    await expectOrdinary(res, [200, 400]);
  });

  it.each(CASES)("in comments: %s", async (_name, text) => {
    const res = await server.call(
      "comment",
      { articleId: 3, commentParentId: null, comment: `Ý kiến ${text}` },
      member,
    );
    await expectOrdinary(res, [200, 400]);
  });

  it.each(CASES)("in section keys and ids: %s", async (_name, text) => {
    // An address too long for the request line is refused before any route (431).
    await expectOrdinary(await server.call("categories", { categoryKey: text }), [400, 404, 431]);
    await expectOrdinary(
      await server.call("categories_more", { categoryKey: text, pageIndex: 1 }),
      [400, 404, 431],
    );
    await expectOrdinary(await server.call("most_read", { categoryKey: text }), [400, 404, 431]);
    await expectOrdinary(await server.call("detail", { articleId: text }), [400, 431]);
    await expectOrdinary(await server.call("tag_list", { tagId: `1${text}` }), [400, 431]);
  });

  it.each(CASES)("in searches, suggestions and search credentials: %s", async (_name, text) => {
    const q = encodeURIComponent(text);
    const found = await fetch(
      `${server.base}/customsearch/v1?key=${search.apiKey}&cx=${search.engineId}&q=${q}`,
    );
    expect(text.length > MAX_QUERY_LENGTH ? [400, 431] : [200]).toContain(found.status);
    const suggested = await fetch(`${server.base}/complete/search?output=toolbar&q=${q}`);
    expect(text.length > MAX_TYPED_LENGTH ? [400, 431] : [200]).toContain(suggested.status);
    const keyUrl = `${server.base}/customsearch/v1?key=${q}&cx=${q}&q=ha`;
    const key = await fetch(keyUrl);
    expect(keyUrl.length > 16_000 ? [431] : [403]).toContain(key.status);
  });
});

describe("afterwards", () => {
  it("the database passes its check and holds what it held", () => {
    const db = new Database(databasePath(server.dataDir), { readonly: true });
    try {
      expect(db.pragma("quick_check")).toEqual([{ quick_check: "ok" }]);
    } finally {
      db.close();
    }
    expect(counts()).toEqual(countsBefore);
    // The account that was signed into with hostile passwords is still there and still works.
    expect(
      server.query("SELECT 1 FROM members WHERE email = 'chu.nha@example.vn' AND active = 1"),
    ).toHaveLength(1);
  });
});
