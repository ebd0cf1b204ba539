/** What answers and logs hold: each member from its own column, addresses from the configured origin, checked comments, a health check that reads, no secrets in logs. */
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { standInDefaults } from "../../common/stand_in_defaults";
import { maskUrl } from "../src/http/log_mask";
import { databasePath } from "../src/seed/run";
import { startServer, type TestServer } from "./helpers";

/**
 * Search requests in this file carry this key and engine id. The log test at the end also uses the
 * key as one of the strings that must not turn up.
 */
const search = standInDefaults.search;
/**
 * Filled by the shared server's log stream from start-up on, so the log test searches what the
 * earlier tests caused as well. Servers started inside a single test do not write here.
 */
const logLines: string[] = [];
let server: TestServer;
/**
 * Set in beforeAll, after the describe bodies have already run, so it may be read only inside a
 * test or a function that a test calls, as send does.
 */
let member = "";

beforeAll(async () => {
  // Debug level gives the log test the most output to search. The raised comment limit is needed
  // because one member posts all the comments below in quick succession.
  server = await startServer({
    logLevel: "debug",
    logStream: { write: (line: string) => void logLines.push(line) },
    liveBroadcast: "on",
    commentRateLimit: 1000,
  });
  await server.json("sign-up", {
    fullName: "Phạm Minh",
    email: "kiem.tra@example.vn",
    password: "matkhau123",
  });
  member = await server.signIn("kiem.tra@example.vn", "matkhau123");
});
afterAll(async () => {
  // The ?. matters when startServer itself failed: server is then still undefined, and the
  // teardown must not hide the first error behind its own.
  await server?.close();
});

/**
 * Finds an article whose stored body holds the {{ORIGIN}} placeholder, the text that must come out
 * as a real address. It queries the server it is given, since each one has its own database.
 */
function videoArticleId(target: TestServer): number {
  const row = target.query<{ id: number }>(
    "SELECT id FROM articles WHERE body LIKE '%{{ORIGIN}}/media/%' LIMIT 1",
  )[0];
  if (!row) throw new Error("the seed has no article with a player");
  return row.id;
}

/**
 * URLSearchParams does the encoding, so "ha noi" is sent as q=ha+noi and accented letters are
 * percent-encoded.
 */
const searchUrl = (base: string, q: string) =>
  `${base}/customsearch/v1?${new URLSearchParams({ key: search.apiKey, cx: search.engineId, q })}`;

describe("absolute addresses in answers", () => {
  it("are the listening address by default, whatever Host the client sends", async () => {
    // Node's fetch, unlike a browser's, lets the caller set Host. That makes it possible to send a
    // name that differs from the address the request really goes to.
    const headers = { token: server.guestToken, host: "ke-gian.example" };
    const detail = await fetch(`${server.base}/api/articles/detail?articleId=${videoArticleId(server)}`, {
      headers,
    });
    const body = await detail.text();
    expect(body).toContain(`${server.base}/media/`);
    // Searches the whole body, so the sent Host may not come back anywhere in it, not just in the
    // media addresses.
    expect(body).not.toContain("ke-gian");
    const home = await (await fetch(`${server.base}/api/home`, { headers })).json();
    expect(home.data.lichPhatSong.truyenHinhTrucTiepUrl).toBe(`${server.base}/media/hls/stream.m3u8`);
    const found = await (
      await fetch(searchUrl(server.base, "ha noi"), { headers: { host: "ke-gian.example" } })
    ).json();
    // Compares the start alone: origin and path are what this test is about, and the query part of
    // the template is left open.
    expect(found.url.template.startsWith(`${server.base}/customsearch/v1?`)).toBe(true);
  });

  it("are the configured public origin when one is set", async () => {
    // The origin is a start option, so this needs a server of its own. Requests still go to its
    // listening address (base); the configured origin has to appear in the answers alone and need
    // not be reachable.
    const behindProxy = await startServer({ publicOrigin: "https://tin.marvena.example" });
    try {
      const detail = await behindProxy.json("detail", { articleId: videoArticleId(behindProxy) });
      // The address sits inside the article's HTML, so the whole answer is turned into text and
      // searched.
      expect(JSON.stringify(detail)).toContain("https://tin.marvena.example/media/");
      const home = (await behindProxy.json("home")) as {
        data: { lichPhatSong: { truyenHinhTrucTiepUrl: string } };
      };
      expect(home.data.lichPhatSong.truyenHinhTrucTiepUrl).toBe(
        "https://tin.marvena.example/media/hls/stream.m3u8",
      );
      const found = await (await fetch(searchUrl(behindProxy.base, "ha noi"))).json();
      expect(found.url.template.startsWith("https://tin.marvena.example/customsearch/v1?")).toBe(true);
    } finally {
      await behindProxy.close();
    }
  });
});

describe("comment checks", () => {
  // A valid comment whose fields can be overridden one at a time, because the spread comes last.
  // Each case below therefore fails or passes for the one field it changes.
  const send = (fields: Record<string, unknown>) =>
    server.call(
      "comment",
      { articleId: 7, commentParentId: null, comment: "Bài viết hay.", ...fields },
      member,
    );

  it.each([
    ["a reply-to id as text", { commentParentId: "1" }, /commentParentId/],
    ["a reply-to id as an object", { commentParentId: { id: 1 } }, /commentParentId/],
    ["a NUL character", { comment: "Hay\u0000quá" }, /ký tự không hợp lệ/],
    ["an escape character", { comment: "Hay \u001b[31m quá" }, /ký tự không hợp lệ/],
    ["a C1 control", { comment: "Hay\u0085quá" }, /ký tự không hợp lệ/],
    ["a lone high surrogate", { comment: "Hay \ud83d quá" }, /ký tự không hợp lệ/],
    ["a lone low surrogate", { comment: "Hay \ude00 quá" }, /ký tự không hợp lệ/],
  ])("refuses %s with 400 and stores nothing", async (_name, fields, message) => {
    // Article 7 can already hold comments, so the test compares two counts and does not expect an
    // empty list.
    const before = server.query("SELECT id FROM comments WHERE article_id = 7").length;
    const res = await send(fields);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ statusCode: "400", msg: expect.stringMatching(message) });
    expect(server.query("SELECT id FROM comments WHERE article_id = 7")).toHaveLength(before);
  });

  // Undefined has no form in JSON, so the last case sends a body without commentParentId, which
  // must count the same as null.
  it.each([
    ["line breaks and tabs", { comment: "Dòng một\nDòng hai\r\n\tthụt lề" }],
    ["an emoji (a surrogate pair)", { comment: "Tuyệt vời 😀👍" }],
    ["no reply-to member at all", { commentParentId: undefined }],
  ])("accepts %s", async (_name, fields) => {
    expect((await send(fields)).status).toBe(200);
  });
});

describe("an article's answer, member by member", () => {
  // The columns as SQLite holds them. A nullable one may have no counterpart in the answer, and
  // block_comment is 0 or 1 where the answer has a boolean.
  interface ArticleRow {
    id: number;
    url: string;
    title: string;
    sub_title: string | null;
    published_at: string;
    cover_url: string | null;
    note_cover: string | null;
    display_type: string | null;
    block_comment: number;
    author_id: number | null;
  }
  interface CommentRow {
    id: number;
    parent_id: number | null;
    member_name: string;
    content: string;
    published_at: string;
    count_like: number;
  }

  it("writes each member from its own column: the article's, its tags', its comments' and their replies'", async () => {
    // The conditions pick an article with something to compare in each part of the answer.
    // block_comment = 1 means that the article takes comments, which the reply below needs. ORDER
    // BY a.id makes the choice the same on each run.
    const article = server.query<ArticleRow>(
      `SELECT a.id, a.url, a.title, a.sub_title, a.published_at, a.cover_url, a.note_cover, a.display_type,
              a.block_comment, a.author_id
       FROM articles a WHERE a.block_comment = 1 AND a.author_id IS NOT NULL AND a.sub_title IS NOT NULL
         AND EXISTS (SELECT 1 FROM article_tags t WHERE t.article_id = a.id)
         AND (SELECT count(*) FROM comments c WHERE c.article_id = a.id) >= 2
       ORDER BY a.id LIMIT 1`,
    )[0];
    if (!article) throw new Error("the seed has no article with a sub-title, an author, tags and comments");
    // A reply, so that a comment's id and its parent's are both there to be told apart.
    const parent = server.query<{ id: number }>(
      "SELECT id FROM comments WHERE article_id = ? ORDER BY id LIMIT 1",
      article.id,
    )[0];
    // Posted before the detail is read, so that both the answer and the comment rows queried later
    // contain it.
    const reply = await server.call(
      "comment",
      { articleId: article.id, commentParentId: parent?.id, comment: "Trả lời để so từng trường." },
      member,
    );
    expect(reply.status).toBe(200);

    const answer = (await server.json("detail", { articleId: article.id })) as {
      data: { articleDetail: Record<string, unknown>; tinMoiNhat: { articleId: number }[] };
    };
    const detail = answer.data.articleDetail;
    // The lists around it: each tile from its own article's row.
    const tiles = answer.data.tinMoiNhat;
    // With an empty list the loop below would compare nothing and still pass.
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      // The LEFT JOIN keeps the row of an article without an author; full_name is then null.
      const row = server.query<Record<string, string | number | null>>(
        `SELECT a.id, a.url, a.title, a.abstract, a.published_at, a.thumbnail_url, a.prefix_icon, a.display_type,
                a.author_id, w.full_name FROM articles a LEFT JOIN authors w ON w.id = a.author_id WHERE a.id = ?`,
        tile.articleId,
      )[0];
      // toMatchObject ignores members that are not listed. A null column adds nothing to the
      // expected object, so for a null prefix_icon the answer's prefixIcon is not compared at all.
      // The second argument names the article in a failure.
      expect(tile, String(tile.articleId)).toMatchObject({
        articleId: row?.id,
        url: row?.url,
        title: row?.title,
        abstractText: row?.abstract,
        publishedDate: row?.published_at,
        ...(row?.thumbnail_url != null ? { imageThumbnailUrl: row.thumbnail_url } : {}),
        ...(row?.prefix_icon != null ? { prefixIcon: row.prefix_icon } : {}),
        ...(row?.display_type != null ? { displayType: row.display_type } : {}),
        ...(row?.author_id != null ? { author: { authorID: row.author_id, fullName: row.full_name } } : {}),
      });
    }
    const author = server.query<{ id: number; full_name: string }>(
      "SELECT id, full_name FROM authors WHERE id = ?",
      article.author_id,
    )[0];
    // blockComment is the stored 1 turned into true. Sub-title and author can be compared without
    // a null check because the query above demanded both.
    expect(detail).toMatchObject({
      articleId: article.id,
      url: article.url,
      subTitle: article.sub_title,
      title: article.title,
      publishedDate: article.published_at,
      blockComment: true,
      author: { authorID: author?.id, fullName: author?.full_name },
      ...(article.cover_url !== null ? { imageCoverUrl: article.cover_url } : {}),
      ...(article.note_cover !== null ? { noteCover: article.note_cover } : {}),
      ...(article.display_type !== null ? { displayType: article.display_type } : {}),
    });
    const tags = server.query<{ id: number; name: string }>(
      "SELECT t.id, t.name FROM article_tags at JOIN tags t ON t.id = at.tag_id WHERE at.article_id = ? ORDER BY t.id",
      article.id,
    );
    // toEqual on the whole array also fixes the order (by tag id) and the count, so a missing or
    // doubled tag fails.
    expect(detail.tags).toEqual(tags.map((tag) => ({ tagID: tag.id, tagName: tag.name })));
    // Newest first, the order in which the answer must list them.
    const comments = server.query<CommentRow>(
      "SELECT id, parent_id, member_name, content, published_at, count_like FROM comments WHERE article_id = ? ORDER BY id DESC",
      article.id,
    );
    // Makes sure that the parentId branch of the comparison below is really used.
    expect(comments.some((comment) => comment.parent_id !== null)).toBe(true);
    // A comment that replies to nothing must have no parentId at all: toEqual takes undefined for
    // absent, but null would fail.
    expect(detail.listComments).toEqual(
      comments.map((comment) => ({
        commentId: comment.id,
        ...(comment.parent_id !== null ? { parentId: comment.parent_id } : {}),
        memberName: comment.member_name,
        content: comment.content,
        publishedDate: comment.published_at,
        countLike: comment.count_like,
      })),
    );
  });

  // Both sides are functions because this table is built while tests are collected, before
  // beforeAll has started the server. The event's address is put together from two columns: a slug
  // "le-hoi" with id 2 would end in event/le-hoi-2.html.
  it.each<[string, () => Promise<unknown>, () => unknown]>([
    [
      "a tag",
      async () => ((await server.json("tag_list", { tagId: 3 })) as { data: { tag: unknown } }).data.tag,
      () =>
        server
          .query<{ id: number; name: string }>("SELECT id, name FROM tags WHERE id = 3")
          .map((tag) => ({ tagID: tag.id, tagName: tag.name }))[0],
    ],
    [
      "an event",
      async () =>
        ((await server.json("event_list", { eventId: 2 })) as { data: { event: unknown } }).data.event,
      () =>
        server
          .query<{ id: number; name: string; slug: string; avatar_url: string }>(
            "SELECT id, name, slug, avatar_url FROM events WHERE id = 2",
          )
          .map((event) => ({
            eventId: event.id,
            name: event.name,
            avatarUrl: event.avatar_url,
            eventUrl: `${standInDefaults.siteRoot}event/${event.slug}-${event.id}.html`,
          }))[0],
    ],
    [
      "every section",
      async () => ((await server.json("categories_key")) as { data: unknown[] }).data,
      () =>
        server
          .query<{ key: string; name: string; layout: string }>("SELECT key, name, layout FROM categories")
          .map((row) =>
            expect.objectContaining({ categoryKey: row.key, categoryName: row.name, layout: row.layout }),
          ),
    ],
  ])("writes %s from its own row", async (_name, answered, expected) => {
    const value = await answered();
    // For a list, each expected row must be found in the answer, in whatever order; additional
    // entries are allowed. A single object must match exactly.
    if (Array.isArray(value)) expect(value).toEqual(expect.arrayContaining(expected() as unknown[]));
    else expect(value).toEqual(expected());
    // If neither the answer nor the table had the row, both sides would be undefined and count as
    // equal; this catches that.
    expect(value).toBeTruthy();
  });
});

describe("health", () => {
  it("reads the database, and answers 503 when it cannot", async () => {
    // This test destroys a table, so it must not run on the shared server.
    const own = await startServer();
    try {
      expect(await (await fetch(`${own.base}/api/health`)).json()).toEqual({ status: "ok" });
      const other = new Database(databasePath(own.dataDir));
      // When enforcement is on, SQLite first deletes the rows of a table being dropped, and rows
      // elsewhere that point at articles could make that fail.
      other.pragma("foreign_keys = OFF");
      other.exec("DROP TABLE articles");
      other.close();
      const res = await fetch(`${own.base}/api/health`);
      expect(res.status).toBe(503);
      expect(await res.json()).toEqual({
        status: "unavailable",
        msg: expect.stringMatching(/cơ sở dữ liệu/),
      });
    } finally {
      await own.close();
    }
  });
});

describe("search threads", () => {
  it("answer exactly what the request thread answers", async () => {
    // Without workers the search runs on the request thread; the shared server keeps its default
    // setting and is the threaded side.
    const inline = await startServer({ searchWorkers: 0 });
    try {
      for (const q of ["ha noi", "Đà Nẵng", "kinh tế số", "zzzz"]) {
        // url holds each server's own address, so it differs even for equal results. Setting a
        // member to undefined takes it out of a toEqual comparison.
        const strip = (json: Record<string, unknown>) => ({
          ...json,
          url: undefined,
          searchInformation: undefined,
        });
        const threaded = await (await fetch(searchUrl(server.base, q))).json();
        const here = await (await fetch(searchUrl(inline.base, q))).json();
        expect(strip(threaded), q).toEqual(strip(here));
        // A half-typed query, as suggestions get it: "ha noi" becomes "ha n" and "kinh tế số"
        // becomes "kinh".
        const typed = q.slice(0, 4);
        const suggestions = async (base: string) =>
          (await fetch(`${base}/complete/search?output=toolbar&q=${encodeURIComponent(typed)}`)).text();
        expect(await suggestions(server.base)).toBe(await suggestions(inline.base));
      }
    } finally {
      await inline.close();
    }
  });
});

describe("logs", () => {
  it("mask credential members by their decoded name", () => {
    // %65 is "e", so k%65y decodes to key and its value is masked. The name itself stays in the
    // log as it was sent.
    expect(maskUrl("/customsearch/v1?k%65y=SECRET&cx=abc&q=ha")).toBe(
      "/customsearch/v1?k%65y=***&cx=abc&q=ha",
    );
    // Letter case does not matter, but the whole name must match: keys is left alone although it
    // begins with key. %77 is "w", which makes the third name password.
    expect(maskUrl("/x?KEY=a&Token=b&pass%77ord=c&keys=d")).toBe(
      "/x?KEY=***&Token=***&pass%77ord=***&keys=d",
    );
    // %E0%A4%A is a cut-off escape that cannot be decoded. A name that cannot be read is masked,
    // while q beside it stays.
    expect(maskUrl("/x?%E0%A4%A=broken&q=1")).toBe("/x?%E0%A4%A=***&q=1");
    // A plus stands for a space in a query, so this name is key with spaces around it and still
    // counts.
    expect(maskUrl("/x?+key+=a")).toBe("/x?+key+=***");
    expect(maskUrl("/x")).toBe("/x");
  });

  it("hold no token, password, search key or comment text", async () => {
    const secrets = {
      password: "mat-khau-bi-mat-123",
      comment: "noi-dung-binh-luan-rieng-tu",
      searchKey: search.apiKey,
      token: member,
    };
    await server.json("sign-up", {
      fullName: "Ẩn Danh",
      email: "an.danh@example.vn",
      password: secrets.password,
    });
    await server.call("sign_in", { email: "an.danh@example.vn", password: secrets.password }, null);
    // The mistyped password contains the real one, so logging a failed attempt's password would be
    // caught too.
    await server.call("sign_in", { email: "an.danh@example.vn", password: `${secrets.password}x` }, null);
    await server.call("comment", { articleId: 8, commentParentId: null, comment: secrets.comment }, member);
    // The reply-to id is invalid, which takes the comment text through the refusal path as well.
    await server.call("comment", { articleId: 8, commentParentId: "x", comment: secrets.comment }, member);
    await fetch(
      `${server.base}/customsearch/v1?k%65y=${encodeURIComponent(search.apiKey)}&cx=${search.engineId}&q=a`,
    );
    await fetch(`${server.base}/api/home?token=${member}&password=${secrets.password}`, {
      headers: { token: member },
    });
    // An address that no endpoint has, with token spelled %74oken: masking must not depend on the
    // route being known.
    await fetch(`${server.base}/api/khong-co?%74oken=${member}`);
    // Shows that log lines were captured at all; an empty log would pass the search below.
    expect(logLines.length).toBeGreaterThan(10);
    const log = logLines.join("");
    // Compares a boolean and not the text, so a failure prints the name of the entry and neither
    // its value nor the log.
    for (const [name, secret] of Object.entries(secrets)) expect(log.includes(secret), name).toBe(false);
  });
});
