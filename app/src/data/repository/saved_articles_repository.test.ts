/*
 * Runs the saved-articles repository over in-memory stores and a loopback server, so the list, the
 * kept answers and the kept pictures can be checked together. `setUp` gives each test fresh
 * stores, and its `open` fetches an article through the reading repository, whose result is then
 * handed to `save`. The server is shared by the tests but holds no state: its answer depends on
 * the requested id alone. The last test drops the reading store's copy and then reads with no
 * server behind it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ItemParams, storedCopyOf } from "../../domain/model";
import { FakeDocumentStore } from "../../platform/storage/fake_document_store";
import type { SavedPictures } from "../../platform/storage/saved_pictures";
import { articleKey, articleLimits } from "../local/reading_store";
import { apiTestContext, settle } from "../testing/api_test_context";
import { closedPortUrl, sendJson, startTestServer, type TestServer } from "../testing/loopback_server";
import { ReadingRepositoryImpl } from "./reading_repository";
import {
  SavedArticlesRepositoryImpl,
  savedArticleLimit,
  savedListFullMessage,
} from "./saved_articles_repository";

const ok = { success: true, message: "", errorCode: 0 };
/**
 * Source of both the served answer and the expected one, so `load(2)` can be compared whole with
 * `article(2)`. In the saved tile `chappeau` comes back as `abstractText` and `imageCoverUrl` as
 * `imageThumbnailUrl`.
 */
const article = (articleId: number) => ({
  result: ok,
  data: {
    articleDetail: {
      articleId,
      title: `Bài ${articleId}`,
      chappeau: "Mở đầu",
      imageCoverUrl: `/images/${articleId}.jpg`,
      category: { categoryKey: "thoi-su", categoryName: "Thời sự" },
    },
  },
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    "/articles/detail": (request, response) => {
      // `request.url` has only the path and query, so `URL` needs some base to parse it; the host
      // is not used.
      const id = Number(new URL(request.url ?? "/", "http://x").searchParams.get("articleId"));
      sendJson(response, 200, article(id));
    },
  });
});
afterAll(() => server.close());

/** Pictures kept in memory: what is kept now, and every call. */
class MemoryPictures implements SavedPictures {
  readonly kept = new Set<string>();
  async keep(addresses: readonly string[]) {
    // An address is held once, however many articles show it, so a single `forget` drops it for
    // all of them. The repository therefore has to leave shared addresses out of that call.
    for (const address of addresses) this.kept.add(address);
    return addresses.length;
  }
  async forget(addresses: readonly string[]) {
    for (const address of addresses) this.kept.delete(address);
  }
  async forgetAll() {
    this.kept.clear();
  }
}

async function setUp() {
  const context = await apiTestContext(server.baseUrl);
  const saved = new FakeDocumentStore();
  const pictures = new MemoryPictures();
  // Counts up by one per reading, so saves within the same millisecond still have an order. Each
  // save reads it three times, for `savedAt` and for the two documents it puts: saving 1, 2 and 3
  // gives `savedAt` 1, 4 and 7.
  let clock = 0;
  const articles = new ReadingRepositoryImpl(context.api, context.reading, saved);
  const repository = new SavedArticlesRepositoryImpl(
    saved,
    pictures,
    context.api,
    context.reading,
    () => ++clock,
  );
  const open = (id: number) => articles.detail(new ItemParams("articleId", id));
  return { ...context, saved, pictures, repository, open };
}

describe("SavedArticlesRepository", () => {
  it("lists the saved articles newest first, each with its tile and pictures; saving again moves it up", async () => {
    const { repository, open, pictures } = await setUp();
    for (const id of [1, 2, 3])
      await repository.save(await open(id), [`/images/${id}.jpg`, "/images/logo.png"]);
    // The old entry of article 1 is replaced by one with `savedAt` 10, ahead of 7 for article 3
    // and 4 for article 2.
    await repository.save(await open(1), ["/images/1.jpg"]);
    const list = await repository.list();
    expect(list.map((saved) => saved.articleId)).toEqual([1, 3, 2]);
    expect(list[1]?.summary).toMatchObject({
      articleId: 3,
      title: "Bài 3",
      abstractText: "Mở đầu",
      imageThumbnailUrl: "/images/3.jpg",
      category: { categoryName: "Thời sự" },
    });
    expect(await repository.isSaved(2)).toBe(true);
    expect(pictures.kept.has("/images/2.jpg")).toBe(true);
  });

  it("removes one keeping the pictures others show, puts it back at its place on undo, and clears all", async () => {
    const { repository, open, pictures } = await setUp();
    for (const id of [1, 2, 3])
      await repository.save(await open(id), [`/images/${id}.jpg`, "/images/logo.png"]);
    // The logo is also listed by articles 1 and 3, so only `/images/2.jpg` is forgotten.
    const removed = await repository.remove(2);
    expect((await repository.list()).map((saved) => saved.articleId)).toEqual([3, 1]);
    expect([...pictures.kept].sort()).toEqual(["/images/1.jpg", "/images/3.jpg", "/images/logo.png"]);
    expect(await repository.load(2)).toBeNull();

    // The entry keeps its first `savedAt` of 4, which sorts it between article 3 at 7 and article
    // 1 at 1.
    await repository.restore(removed!);
    expect((await repository.list()).map((saved) => saved.articleId)).toEqual([3, 2, 1]);
    expect(await repository.load(2)).toEqual(article(2));
    expect(await repository.remove(99)).toBeNull();

    await repository.clear();
    expect(await repository.list()).toEqual([]);
    expect(await repository.load(1)).toBeNull();
    expect(pictures.kept.size).toBe(0);
  });

  it("when full, says so and drops nothing", async () => {
    const { repository, open, saved } = await setUp();
    // Each entry needs these four fields, or reading the list would filter it out and the list
    // would no longer be full. Ids start at 1000, so article 1 is new while article 1000 is
    // already saved.
    const full = Array.from({ length: savedArticleLimit }, (_, index) => ({
      articleId: 1000 + index,
      summary: { articleId: 1000 + index },
      savedAt: index,
      pictures: [],
    }));
    await saved.put("saved_list", { json: full, storedAt: 0, size: 0 });
    await expect(repository.save(await open(1), [])).rejects.toMatchObject({ message: savedListFullMessage });
    expect(await repository.list()).toHaveLength(savedArticleLimit);
    expect(await repository.isSaved(1)).toBe(false);
    // Saving one already there again is no new one.
    await expect(repository.save(await open(1000), [])).resolves.toMatchObject({ articleId: 1000 });
  });

  it("two saves at once both land", async () => {
    const { repository, open } = await setUp();
    const [first, second] = await Promise.all([open(1), open(2)]);
    // Both saves start before either ends. Without taking turns each could read an empty list, and
    // the later write would leave one article. The ids are sorted because only their presence
    // matters here.
    await Promise.all([repository.save(first, []), repository.save(second, [])]);
    expect((await repository.list()).map((saved) => saved.articleId).sort()).toEqual([1, 2]);
  });

  it("a saved article opens without network after the reading store's bound dropped it", async () => {
    const { repository, open, reading, documents, saved } = await setUp();
    await repository.save(await open(1), []);
    // The reading store's copy may land after `open` has answered, and the next step needs it
    // there.
    await settle();
    // Read before everything after it.
    const first = documents.documents.get(articleKey(1))!;
    documents.documents.set(articleKey(1), { ...first, storedAt: 0 });
    // Ids 2 to count + 2 are count + 1 saves: for a bound of 10, ids 2 to 12 make 11. That passes
    // the bound, and article 1, stored at 0, is the oldest.
    for (let id = 2; id <= articleLimits.count + 2; id++) await reading.save(articleKey(id), article(id));
    expect(documents.documents.has(articleKey(1))).toBe(false);

    // Shares both stores with the first repository, but its client points at a port nobody listens
    // on. The reading store has dropped article 1, so the answer has to come from `saved`.
    const offline = new ReadingRepositoryImpl(
      (await apiTestContext(await closedPortUrl())).api,
      reading,
      saved,
    );
    const copy = await offline.detail(new ItemParams("articleId", 1));
    expect(copy.data?.articleDetail?.title).toBe("Bài 1");
    expect(storedCopyOf(copy)?.unreachable).toBe(true);
    // With no copy in either store there is nothing to fall back on, so the connection error goes
    // up, with status 0 because no HTTP answer arrived.
    await expect(offline.detail(new ItemParams("articleId", 999))).rejects.toMatchObject({ statusCode: 0 });
  });
});
