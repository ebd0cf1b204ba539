/*
 * Runs the keeper against a real loopback HTTP server and a real reading store over an in-memory
 * document store. Each test sets up its own server, calls the keeper for article 42, then looks at
 * three things: the returned boolean, the requests the server recorded and the documents left in
 * the store. The server variable is shared by the tests and the cleanup hook, so a test that
 * closes its server early must also set it to null.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ReadingStoreImpl } from "../data/local/reading_store";
import { sendJson, startTestServer, type TestServer } from "../data/testing/loopback_server";
import { FakeDocumentStore } from "../platform/storage/fake_document_store";
import { type ArticleKeeperDependencies, keepPushedArticle } from "./article_keeper";

const answerOf = (articleId: number) => ({
  result: { success: true, message: "", errorCode: 0 },
  data: { articleDetail: { articleId, title: "Mưa lớn ở Hà Nội" } },
});

let server: TestServer | null = null;
afterEach(async () => {
  await server?.close();
  server = null;
});

/** A content service answering "detail" with `answer`, recording what it was asked. */
async function setUp(
  answer: (articleId: number) => { status: number; body: unknown },
  token: string | null = "t0k",
) {
  const asked: Array<{ query: string; token: string | undefined }> = [];
  server = await startTestServer({
    "/api/articles/detail": (request, response) => {
      // The request's url holds just the path and query, so a placeholder base is needed to parse
      // it.
      const query = new URL(request.url ?? "/", "http://x").searchParams;
      asked.push({ query: query.toString(), token: request.headers.token as string | undefined });
      const { status, body } = answer(Number(query.get("articleId")));
      // A string body goes out as it is, which lets a case send text that is not JSON; other
      // bodies are serialised.
      if (typeof body === "string") response.writeHead(status).end(body);
      else sendJson(response, status, body);
    },
  });
  // The store's clock is fixed at 5000, so the time of a save can be asserted exactly.
  const documents = new FakeDocumentStore();
  const deps: ArticleKeeperDependencies = {
    fetch: (input, init) => fetch(input, init),
    contentServiceRoot: `${server.baseUrl}/api`,
    detailPath: async () => "/articles/detail",
    token: async () => token,
    store: new ReadingStoreImpl(documents, () => 5_000),
  };
  return { asked, documents, deps };
}

describe("keeping a pushed article for offline reading", () => {
  it("fetches the article with the reader's token and keeps the answer where the article screen reads it", async () => {
    const { asked, documents, deps } = await setUp((id) => ({ status: 200, body: answerOf(id) }));
    expect(await keepPushedArticle(42, deps)).toBe(true);
    expect(asked).toEqual([{ query: "articleId=42", token: "t0k" }]);
    // A partial match: the stored document may hold further fields, such as its size.
    expect(documents.documents.get("detail:42")).toMatchObject({ json: answerOf(42), storedAt: 5_000 });
  });

  // The cases stop at different points: 401 and 502 at the status check, "<html>" when parsing
  // throws, and 43 at the comparison with the requested id. The text "42" must not pass for the
  // number 42.
  it.each([
    ["a refused token", () => ({ status: 401, body: { statusCode: "401", msg: "Hết phiên" } })],
    ["a server error", () => ({ status: 502, body: "Bad Gateway" })],
    ["an answer that is no JSON", () => ({ status: 200, body: "<html>" })],
    ["an answer of another article", () => ({ status: 200, body: answerOf(43) })],
    [
      "an answer the screen cannot read",
      () => ({ status: 200, body: { data: { articleDetail: { articleId: "42" } } } }),
    ],
  ])("keeps nothing after %s, and leaves the copy already kept", async (_case, answer) => {
    const { documents, deps } = await setUp(answer);
    // Its time, 1, differs from the clock's 5000, so even a rewrite with the same JSON would show.
    const kept = { json: answerOf(42), storedAt: 1, size: 10 };
    documents.documents.set("detail:42", kept);
    expect(await keepPushedArticle(42, deps)).toBe(false);
    expect(documents.documents.get("detail:42")).toEqual(kept);
  });

  it("asks nothing without a token or without the endpoint table", async () => {
    for (const [token, path] of [
      [null, "/articles/detail"],
      ["", "/articles/detail"],
      ["t0k", null],
    ] as const) {
      const { asked, documents, deps } = await setUp((id) => ({ status: 200, body: answerOf(id) }), token);
      expect(await keepPushedArticle(42, { ...deps, detailPath: async () => path })).toBe(false);
      expect(asked).toEqual([]);
      expect(documents.documents.size).toBe(0);
      // The cleanup hook runs once, after the whole loop, and would close just the last server, so
      // each round closes its own.
      await server?.close();
      server = null;
    }
  });

  it("fails quietly when the service cannot be reached", async () => {
    const { deps } = await setUp((id) => ({ status: 200, body: answerOf(id) }));
    // The address is already in the dependencies, so the fetch now meets a closed port and
    // rejects; the keeper must turn that into false.
    await server?.close();
    server = null;
    expect(await keepPushedArticle(42, deps)).toBe(false);
  });
});
