/*
 * Drives ReadingRepositoryImpl through real requests to a loopback server, or to a closed port
 * when a test needs a missing connection, and looks into the document store behind it. The
 * server's answers hang on module variables that tests change midway and that are reset before
 * each test. Answers are kept by a background write, so a test calls `settle()` before it looks
 * for a document that a request or an offered answer should have left. The last group drives
 * ReadingStoreImpl directly, to check its limits.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiError } from "../../core/error/api_error";
import { PlatformException, StoredCopyUnreadableException } from "../../core/error/exception";
import { ItemParams, storedCopyOf, storedCopyTime } from "../../domain/model";
import { FakeDocumentStore } from "../../platform/storage/fake_document_store";
import { articleKey, articleLimits, ReadingStoreImpl } from "../local/reading_store";
import { apiTestContext, settle } from "../testing/api_test_context";
import { closedPortUrl, sendJson, startTestServer, type TestServer } from "../testing/loopback_server";
import { aheadAnswerLifetimeMs, ReadingRepositoryImpl } from "./reading_repository";

const ok = { success: true, message: "", errorCode: 0 };
const frontPage = (title: string) => ({ result: ok, data: { cover: { articleId: 1, title } } });
/**
 * The same builder makes the server's answers and the documents put into the store by hand, so
 * both have the shape DetailResponse reads.
 */
const article = (articleId: number, comments: unknown[] = []) => ({
  result: ok,
  data: { articleDetail: { articleId, title: `Bài ${articleId}`, listComments: comments } },
});

let server: TestServer;
/**
 * Read by the handler at each request, so a test can turn the running server to failure after a
 * first good answer.
 */
let status = 200;
/** Articles asked for, in order; an id in `failingDetails` gets a server error. */
let detailRequests: number[] = [];
let failingDetails = new Set<number>();
let home = frontPage("Sáng");

beforeAll(async () => {
  server = await startTestServer({
    "/home": (_request, response) => sendJson(response, status, status === 200 ? home : { msg: "Lỗi" }),
    "/articles/detail": (request, response) => {
      // A request's `url` is a path without a host, which URL cannot parse alone; the base serves
      // only that.
      const id = Number(new URL(request.url ?? "/", "http://x").searchParams.get("articleId"));
      detailRequests.push(id);
      if (failingDetails.has(id)) return sendJson(response, 500, { msg: "Lỗi" });
      // Carries one comment so that the test of forgetting comments has something to remove.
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
  detailRequests = [];
  failingDetails = new Set();
  home = frontPage("Sáng");
});

/**
 * The null leaves out the saved articles' store, so offline answers can come from the reading
 * store alone. The clock can be replaced to age answers asked for ahead.
 */
async function setUp(baseUrl = server.baseUrl, now: () => number = Date.now) {
  const context = await apiTestContext(baseUrl);
  return { ...context, repository: new ReadingRepositoryImpl(context.api, context.reading, null, now) };
}

describe("ReadingRepository", () => {
  it("keeps every front page it gets and answers from it, marked with its time, when the service is unreachable", async () => {
    const online = await setUp();
    const fresh = await online.repository.home();
    expect(storedCopyTime(fresh)).toBeNull();
    // `home()` returns before its answer is written; without this wait the offline repository
    // could find the store still empty.
    await settle();

    // Joins an API that reaches nothing with the store the first repository filled, so the title
    // below can only come from the kept copy.
    const offline = new ReadingRepositoryImpl((await setUp(await closedPortUrl())).api, online.reading);
    const copy = await offline.home();
    expect(copy.data?.cover?.title).toBe("Sáng");
    expect(storedCopyTime(copy)).toBeInstanceOf(Date);
    // The mark is on the data as well as on the whole answer, so code that is handed just the data
    // can still tell its age.
    expect(storedCopyTime(copy.data)).toEqual(storedCopyTime(copy));
    // It stands in for the answer the service could not give; the one shown at start waits for it.
    expect(storedCopyOf(copy)?.unreachable).toBe(true);
    expect(storedCopyOf(await offline.storedHome())?.unreachable).toBe(false);
  });

  it("lets a refusal or a server error go up instead of the kept copy, and keeps the copy", async () => {
    const { repository, documents } = await setUp();
    await repository.home();
    await settle();
    // A 500 is an answer, so its status is not 0 and the error is rethrown without looking in the
    // store. Saving comes after a successful request, so the kept page is not overwritten either.
    status = 500;
    await expect(repository.home()).rejects.toBeInstanceOf(ApiError);
    expect(documents.documents.get("home")?.json).toEqual(frontPage("Sáng"));
  });

  it("fails as before when nothing was kept", async () => {
    const { repository } = await setUp(await closedPortUrl());
    // With no copy to stand in, the request's own error goes up, status 0 included.
    await expect(repository.home()).rejects.toMatchObject({ statusCode: 0 });
    await expect(repository.storedHome()).resolves.toBeNull();
  });

  it("keeps the articles opened, and forgets their comments on request", async () => {
    const { repository, reading, documents } = await setUp();
    await repository.detail(new ItemParams("articleId", 7));
    await settle();
    // A function, because the document has to be looked up again after `forgetComments`.
    const kept = () => documents.documents.get(articleKey(7))?.json as ReturnType<typeof article>;
    expect(kept().data.articleDetail.listComments).toHaveLength(1);
    await reading.forgetComments();
    expect(kept().data.articleDetail).toEqual({ articleId: 7, title: "Bài 7" });
  });
});

describe("articles asked for ahead", () => {
  const params = (id: number) => new ItemParams("articleId", id);

  it("hands the answer asked for ahead to the screen once, and asks each article ahead only once", async () => {
    const { repository } = await setUp();
    // Not awaited on purpose: the promise is put in the map before `askDetailAhead` returns, so
    // the `detail` call below finds it while the request is still running.
    const asked = repository.askDetailAhead(3);
    // The screen opens while the answer is on its way: it waits for that one, asking nothing.
    const shown = await repository.detail(params(3));
    await asked;
    expect(shown.data?.articleDetail?.title).toBe("Bài 3");
    expect(detailRequests).toEqual([3]);
    // Taken once: a reload asks the service; asking ahead again in this run asks nothing.
    await repository.askDetailAhead(3);
    await repository.detail(params(3));
    expect(detailRequests).toEqual([3, 3]);
  });

  it("leaves a failed answer to the screen's own request, and an old answer unused", async () => {
    let clock = 0;
    const { repository } = await setUp(server.baseUrl, () => clock);
    failingDetails.add(4);
    // Resolves although the request fails: an idle request swallows its failure and removes its
    // entry, so the `detail` call below makes a second request for 4.
    await repository.askDetailAhead(4);
    failingDetails.clear();
    expect((await repository.detail(params(4))).data?.articleDetail?.title).toBe("Bài 4");
    expect(detailRequests).toEqual([4, 4]);

    await repository.askDetailAhead(5);
    // The age must be strictly below the lifetime. At exactly 300,000 ms the held answer for 5 is
    // passed over and the service is asked again.
    clock += aheadAnswerLifetimeMs;
    await repository.detail(params(5));
    expect(detailRequests).toEqual([4, 4, 5, 5]);
  });

  it("hands the tap's failed answer to its screen, and a later tap asks anew", async () => {
    const { repository } = await setUp();
    failingDetails.add(11);
    // With `forScreen` the failed promise stays in the map, so `detail` rejects with it and one
    // request is made, not two.
    await repository.askDetailAhead(11, true);
    await expect(repository.detail(params(11))).rejects.toBeInstanceOf(ApiError);
    expect(detailRequests).toEqual([11]);
    // A tap on an article read ahead already asks nothing; a tap after a failure asks again.
    await repository.askDetailAhead(12);
    await repository.askDetailAhead(12, true);
    expect(detailRequests).toEqual([11, 12]);
    // The entry for 11 was taken by `detail` above, so this tap asks and fails again. The failed
    // entry it leaves does not count as held, so the next tap asks once more and its good answer
    // replaces it.
    await repository.askDetailAhead(11, true);
    failingDetails.clear();
    await repository.askDetailAhead(11, true);
    expect(detailRequests).toEqual([11, 12, 11, 11]);
    expect((await repository.detail(params(11))).data?.articleDetail?.title).toBe("Bài 11");
    expect(detailRequests).toEqual([11, 12, 11, 11]);
  });

  it("takes an article's answer the page carried instead of asking, once, and keeps it", async () => {
    const { repository, documents } = await setUp();
    // The id comes back at once and the answer is already in the map, so `detail` needs no
    // request. Parsing and saving happen later.
    expect(repository.offerDetail(article(9))).toBe(9);
    expect((await repository.detail(params(9))).data?.articleDetail?.title).toBe("Bài 9");
    expect(detailRequests).toEqual([]);
    await settle();
    // No request was made here, so this document comes from the write that `offerDetail` starts
    // itself.
    expect(documents.documents.has(articleKey(9))).toBe(true);
    // Nothing readable is offered: nothing is kept, and the screen asks.
    expect(repository.offerDetail({ data: { articleDetail: { title: "Không số" } } })).toBeNull();
    expect(repository.offerDetail("<html>")).toBeNull();
  });

  it("keeps what it asked for ahead for offline reading", async () => {
    const { repository, documents } = await setUp();
    // Requests made ahead go through the same path as the screen's own, so the answer is stored
    // even if no screen takes it.
    await repository.askDetailAhead(6);
    await settle();
    expect(documents.documents.has(articleKey(6))).toBe(true);
  });
});

describe("ReadingRepository with a damaged kept copy", () => {
  // Each case spoils another part of the document: the fields of the answer, the answer itself,
  // its time, the whole entry. Whether the store refuses it or the record's reader does, the
  // outcome has to be the same.
  const damaged: Array<[string, unknown]> = [
    [
      "an answer of another shape",
      { json: { result: ok, data: { articleDetail: { title: 42 } } }, storedAt: 1, size: 10 },
    ],
    ["no answer at all", { json: "garbage", storedAt: 1, size: 10 }],
    ["no time it was kept", { json: article(7), storedAt: "hôm qua", size: 10 }],
    ["not a kept document", "garbage"],
  ];

  /** Another engineer's data in the same database, and another kept copy: neither may go with the damaged one. */
  async function withDamagedArticle(baseUrl: string, document: unknown) {
    const context = await setUp(baseUrl);
    await context.reading.save(articleKey(8), article(8));
    context.documents.documents.set("saved:8", { json: { articleId: 8 }, storedAt: 1, size: 10 });
    // Written straight into the map, past the store's `save`, since a damaged document could not
    // be made through it; the cast lets the wrong shape in.
    context.documents.documents.set(articleKey(7), document as never);
    return context;
  }

  it.each(damaged)(
    "offline, %s is dropped and reported as unreadable, not as the connection",
    async (_case, document) => {
      const { repository, documents } = await withDamagedArticle(await closedPortUrl(), document);
      await expect(repository.detail(new ItemParams("articleId", 7))).rejects.toBeInstanceOf(
        StoredCopyUnreadableException,
      );
      // Compares the full set of keys, so dropping more than the damaged article would fail here
      // too.
      expect([...documents.documents.keys()].sort()).toEqual([articleKey(8), "saved:8"]);
      // Dropped: the next opening without a network is an ordinary missing connection.
      await expect(repository.detail(new ItemParams("articleId", 7))).rejects.toMatchObject({
        statusCode: 0,
      });
    },
  );

  // When the request succeeds the kept copy is not read at all, so the damage goes unnoticed and
  // the save writes over it.
  it.each(damaged)(
    "online, %s is replaced by the network's answer without a word",
    async (_case, document) => {
      const { repository, documents } = await withDamagedArticle(server.baseUrl, document);
      const fresh = await repository.detail(new ItemParams("articleId", 7));
      expect(fresh.data?.articleDetail?.title).toBe("Bài 7");
      await settle();
      // The server adds a comment to its article, so the list is matched by type and not by
      // content.
      expect(documents.documents.get(articleKey(7))?.json).toEqual(article(7, expect.any(Array)));
      expect(documents.documents.has("saved:8")).toBe(true);
    },
  );

  it("drops a damaged front page kept for the start, and a failing store offline is still the connection", async () => {
    const context = await setUp(await closedPortUrl());
    context.documents.documents.set("home", { json: "garbage", storedAt: 1, size: 10 } as never);
    // The damaged copy is dropped and raises an error inside, which `storedHome` turns into null:
    // a start without a kept page is no failure.
    await expect(context.repository.storedHome()).resolves.toBeNull();
    expect(context.documents.documents.has("home")).toBe(false);

    await context.reading.save(articleKey(8), article(8));
    // A store that fails says nothing about the copy, so article 8, though kept, is not reported
    // as unreadable and the request's status 0 goes up.
    context.documents.failWith = new PlatformException("document_store_failure");
    await expect(context.repository.detail(new ItemParams("articleId", 8))).rejects.toMatchObject({
      statusCode: 0,
    });
  });

  it("offline, a damaged kept article gives way to the same article saved in its own store, which stays", async () => {
    const context = await setUp(await closedPortUrl());
    const saved = new FakeDocumentStore();
    saved.documents.set("saved:7", { json: article(7), storedAt: 5, size: 10 });
    // The third argument is the saved articles' store, asked after the reading store's own copy
    // turned out unreadable. Finding a good copy there also keeps the unreadable error from being
    // raised.
    const repository = new ReadingRepositoryImpl(context.api, context.reading, saved);
    context.documents.documents.set(articleKey(7), "garbage" as never);
    const copy = await repository.detail(new ItemParams("articleId", 7));
    expect(copy.data?.articleDetail?.title).toBe("Bài 7");
    expect(context.documents.documents.has(articleKey(7))).toBe(false);
    expect(saved.documents.has("saved:7")).toBe(true);
  });
});

describe("ReadingStore bounds", () => {
  it("keeps the newest articles within the count and size limits, never dropping the front page", async () => {
    const documents = new FakeDocumentStore();
    let clock = 0;
    // Each save gets a later time, so which article is oldest does not depend on how fast the test
    // runs.
    const store = new ReadingStoreImpl(documents, () => ++clock);
    await store.save("home", frontPage("x"));
    // Five more than the limit: articles 1 to 5 must go, which makes 6 the oldest left.
    for (let id = 1; id <= articleLimits.count + 5; id++) await store.save(articleKey(id), article(id));
    const keys = [...documents.documents.keys()];
    expect(keys).toContain("home");
    expect(keys.filter((key) => key.startsWith("detail:"))).toHaveLength(articleLimits.count);
    expect(keys).not.toContain(articleKey(5));
    expect(keys).toContain(articleKey(6));

    // Three of these must not fit within the size limit together: the oldest, 1000, makes room and
    // the one just written stays.
    const big = { data: { articleDetail: { body: "x".repeat(articleLimits.bytes / 4) } } };
    await store.save(articleKey(1000), big);
    await store.save(articleKey(1001), big);
    await store.save(articleKey(1002), big);
    expect(documents.documents.has(articleKey(1002))).toBe(true);
    expect(documents.documents.has(articleKey(1000))).toBe(false);
  });

  it("drops a damaged article it cannot weigh, and keeps bounding the rest", async () => {
    const documents = new FakeDocumentStore();
    let clock = 0;
    const store = new ReadingStoreImpl(documents, () => ++clock);
    documents.documents.set(articleKey(1), "garbage" as never);
    // A NaN size would turn any sum it enters into NaN, and a comparison of NaN with the limit is
    // false, so the bound would stop working for the good articles too.
    documents.documents.set(articleKey(2), { json: article(2), storedAt: 5, size: Number.NaN });
    // Saves one article more than the count limit, so the bound has to act on the good ones while
    // the two damaged ones are there.
    for (let id = 3; id <= articleLimits.count + 3; id++) await store.save(articleKey(id), article(id));
    const keys = [...documents.documents.keys()];
    expect(keys).not.toContain(articleKey(1));
    expect(keys).not.toContain(articleKey(2));
    expect(keys.filter((key) => key.startsWith("detail:"))).toHaveLength(articleLimits.count);
    await expect(store.forgetComments()).resolves.toBeUndefined();
  });
});
