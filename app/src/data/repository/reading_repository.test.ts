import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiError } from "../../core/error/api_error";
import { ItemParams, storedCopyOf, storedCopyTime } from "../../domain/model";
import { FakeDocumentStore } from "../../platform/storage/fake_document_store";
import { articleKey, articleLimits, ReadingStoreImpl } from "../local/reading_store";
import { apiTestContext, settle } from "../testing/api_test_context";
import { closedPortUrl, sendJson, startTestServer, type TestServer } from "../testing/loopback_server";
import { ReadingRepositoryImpl } from "./reading_repository";

const ok = { success: true, message: "", errorCode: 0 };
const frontPage = (title: string) => ({ result: ok, data: { cover: { articleId: 1, title } } });
const article = (articleId: number, comments: unknown[] = []) => ({
  result: ok,
  data: { articleDetail: { articleId, title: `Bài ${articleId}`, listComments: comments } },
});

let server: TestServer;
let status = 200;
let home = frontPage("Sáng");

beforeAll(async () => {
  server = await startTestServer({
    "/home": (_request, response) => sendJson(response, status, status === 200 ? home : { msg: "Lỗi" }),
    "/articles/detail": (request, response) => {
      const id = Number(new URL(request.url ?? "/", "http://x").searchParams.get("articleId"));
      sendJson(
        response,
        200,
        article(id, [{ commentId: 1, fullName: "Lan", comment: "Hay", publishedDate: "2026-12-01" }]),
      );
    },
  });
});
afterAll(() => server.close());
beforeEach(() => {
  status = 200;
  home = frontPage("Sáng");
});

async function setUp(baseUrl = server.baseUrl) {
  const context = await apiTestContext(baseUrl);
  return { ...context, repository: new ReadingRepositoryImpl(context.api, context.reading) };
}

describe("ReadingRepository", () => {
  it("keeps every front page it gets and answers from it, marked with its time, when the service is unreachable", async () => {
    const online = await setUp();
    const fresh = await online.repository.home();
    expect(storedCopyTime(fresh)).toBeNull();
    await settle();

    const offline = new ReadingRepositoryImpl((await setUp(await closedPortUrl())).api, online.reading);
    const copy = await offline.home();
    expect(copy.data?.cover?.title).toBe("Sáng");
    expect(storedCopyTime(copy)).toBeInstanceOf(Date);
    expect(storedCopyTime(copy.data)).toEqual(storedCopyTime(copy));
    // It stands in for the answer the service could not give; the one shown at start waits for it.
    expect(storedCopyOf(copy)?.unreachable).toBe(true);
    expect(storedCopyOf(await offline.storedHome())?.unreachable).toBe(false);
  });

  it("lets a refusal or a server error go up instead of the kept copy, and keeps the copy", async () => {
    const { repository, documents } = await setUp();
    await repository.home();
    await settle();
    status = 500;
    await expect(repository.home()).rejects.toBeInstanceOf(ApiError);
    expect(documents.documents.get("home")?.json).toEqual(frontPage("Sáng"));
  });

  it("fails as before when nothing was kept", async () => {
    const { repository } = await setUp(await closedPortUrl());
    await expect(repository.home()).rejects.toMatchObject({ statusCode: 0 });
    await expect(repository.storedHome()).resolves.toBeNull();
  });

  it("keeps the articles opened, and forgets their comments on request", async () => {
    const { repository, reading, documents } = await setUp();
    await repository.detail(new ItemParams("articleId", 7));
    await settle();
    const kept = () => documents.documents.get(articleKey(7))?.json as ReturnType<typeof article>;
    expect(kept().data.articleDetail.listComments).toHaveLength(1);
    await reading.forgetComments();
    expect(kept().data.articleDetail).toEqual({ articleId: 7, title: "Bài 7" });
  });
});

describe("ReadingStore bounds", () => {
  it("keeps the newest articles within the count and size limits, never dropping the front page", async () => {
    const documents = new FakeDocumentStore();
    let clock = 0;
    const store = new ReadingStoreImpl(documents, () => ++clock);
    await store.save("home", frontPage("x"));
    for (let id = 1; id <= articleLimits.count + 5; id++) await store.save(articleKey(id), article(id));
    const keys = [...documents.documents.keys()];
    expect(keys).toContain("home");
    expect(keys.filter((key) => key.startsWith("detail:"))).toHaveLength(articleLimits.count);
    expect(keys).not.toContain(articleKey(5));
    expect(keys).toContain(articleKey(6));

    const big = { data: { articleDetail: { body: "x".repeat(articleLimits.bytes / 4) } } };
    await store.save(articleKey(1000), big);
    await store.save(articleKey(1001), big);
    await store.save(articleKey(1002), big);
    expect(documents.documents.has(articleKey(1002))).toBe(true);
    expect(documents.documents.has(articleKey(1000))).toBe(false);
  });
});
