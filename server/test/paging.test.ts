/**
 * Every paged list of the content service and the search service, walked page by page to its end
 * the way the reader walks it, holds the database's own order: no entry missing, none twice. Pages
 * past the end answer empty, and articles published while a reader walks a list do not shift the
 * pages of that walk.
 */
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { standInDefaults } from "../../common/stand_in_defaults";
import { SIZES } from "../src/content/sizes";
import { MAX_PAGE_INDEX } from "../src/http/errors";
import { PAGE_SIZE } from "../src/search/custom_search";
import { ftsAllWords, ftsPhrase, queryWords } from "../src/search/text";
import { databasePath } from "../src/seed/run";
import { startServer, type TestServer } from "./helpers";

type Json = Record<string, unknown>;
type Params = Record<string, unknown>;

let server: TestServer;

beforeAll(async () => {
  // One server and one database serve the whole file. The 900 articles make the lists long enough
  // for the check below that some walk is deeper than 50 pages.
  server = await startServer({ articles: 900 });
});
afterAll(async () => {
  await server?.close();
});

/** The order of every list by date: newest first, and by id within a minute. */
const NEWEST = "ORDER BY a.published_ts DESC, a.id";

/**
 * A missing list counts as empty, so an absent block shows up as missing ids in a comparison
 * rather than as a TypeError here.
 */
const idsOf = (list: unknown, member = "articleId") =>
  ((list ?? []) as Json[]).map((item) => item[member] as number);

/**
 * Gives the "data" member alone. Paged answers carry pageIndex and nextPageIndex beside their
 * list, so walk() reads the full answer instead.
 */
async function data(key: string, params: Params = {}): Promise<Json> {
  return ((await server.json(key, params)) as { data: Json }).data;
}

/** Asks for pages 1, 2, … as the reader does, following "nextPageIndex" until a page comes without it. */
async function walk(key: string, params: Params, member = "listArticles", idMember = "articleId") {
  const ids: number[] = [];
  // The loop has no bound of its own; it ends at the first answer without nextPageIndex. If pages
  // 1 and 2 link to 2 and 3 and page 3 has no link, the walk returns pages = 3.
  for (let page = 1; ; page++) {
    const answer = (await server.json(key, { ...params, pageIndex: page })) as Json;
    expect(answer.pageIndex, `${key} page ${page}`).toBe(page);
    ids.push(...idsOf(answer[member], idMember));
    // The test is for the member's presence, not its value: a nextPageIndex of null does not end
    // the walk but fails the next expectation.
    if (!("nextPageIndex" in answer)) return { ids, pages: page };
    expect(answer.nextPageIndex, `${key} page ${page}`).toBe(page + 1);
  }
}

/** The articles a section shows: its own and its sub-sections'; federations and utility pages show their parent's. */
function sectionOrder(key: string): number[] {
  // The query starts from the section's own key, or its parent's for federations and utility
  // pages, then adds sub-sections level by level. UNION drops keys already found, so no section is
  // taken twice and the recursion ends. A section without a parent keeps its own key, whatever its
  // kind.
  return server
    .query<{ id: number }>(
      `WITH RECURSIVE source(key) AS (
         SELECT CASE WHEN parent_key IS NOT NULL AND (kind LIKE 'federation%' OR kind = 'utility')
                THEN parent_key ELSE key END FROM categories WHERE key = ?
         UNION SELECT c.key FROM categories c JOIN source s ON c.parent_key = s.key)
       SELECT a.id FROM articles a WHERE a.category_key IN (SELECT key FROM source) ${NEWEST}`,
      key,
    )
    .map((r) => r.id);
}

/**
 * The query must return its value under the name "id". It runs at each call, so the order
 * functions built on it reflect the database at that moment, including articles published by a
 * test.
 */
const column = (sql: string, ...args: unknown[]) =>
  server.query<{ id: number }>(sql, ...args).map((r) => r.id);
const latestOrder = () => column(`SELECT a.id FROM articles a ${NEWEST}`);
const hotOrder = () => column(`SELECT a.id FROM articles a WHERE a.is_hot = 1 ${NEWEST}`);
const tagOrder = (tagId: number) =>
  column(
    `SELECT a.id FROM article_tags t JOIN articles a ON a.id = t.article_id WHERE t.tag_id = ? ${NEWEST}`,
    tagId,
  );
const eventOrder = (eventId: number) =>
  column(
    `SELECT a.id FROM article_events e JOIN articles a ON a.id = e.article_id WHERE e.event_id = ? ${NEWEST}`,
    eventId,
  );

/** One paged list: what its first answer shows, how its further pages are asked, and its order in the database. */
interface PagedList {
  name: string;
  /**
   * The first screen's entries must end exactly where page 1 of "more" begins, since the two are
   * joined and compared with the complete order.
   */
  first: () => Promise<number[]>;
  /**
   * These are the arguments of walk(); the two optional names are needed where the list is not
   * "listArticles" or its entries are not identified by "articleId".
   */
  more: [key: string, params: Params, member?: string, idMember?: string];
  order: () => number[];
}

async function pagedLists(): Promise<PagedList[]> {
  const categories = (await server.json("categories_key")) as { data: Json[] };
  const keys = categories.data.map((c) => ({ key: c.categoryKey as string, layout: c.layout as string }));
  // Sections spread their first entries over four blocks, while media categories hold theirs in
  // blockArticles1, so the two groups are read differently. The multimedia home is left out here;
  // two of its blocks have their own entries below.
  const sections = keys.filter((c) => !["MediaHome", "Media", "media"].includes(c.layout));
  const mediaCategories = keys.filter((c) => c.layout === "Media" || c.layout === "media");
  const tags = column("SELECT id FROM tags ORDER BY id");
  const events = column("SELECT id FROM events ORDER BY id");
  return [
    {
      name: "front page hot list (home_more)",
      first: async () => idsOf((await data("home")).tinMoiNong),
      more: ["home_more", {}],
      order: hotOrder,
    },
    {
      name: "latest news (newsest_more)",
      first: async () => idsOf((await data("newsest_list")).listArticles),
      more: ["newsest_more", {}],
      order: latestOrder,
    },
    {
      name: "a section's latest news (categories_new)",
      // The section only supplies a screen that carries this block. categories_new gets no
      // category key, and the list expected is the latest news of the whole site, not that of
      // "the-thao".
      first: async () => idsOf((await data("categories", { categoryKey: "the-thao" })).blockTinMoiNhat),
      more: ["categories_new", {}],
      order: latestOrder,
    },
    ...sections.map(
      ({ key }): PagedList => ({
        name: `section ${key} (categories_more)`,
        // The blocks are joined in the order of their numbers, because together they must form the
        // unbroken start of the section's list.
        first: async () => {
          const d = await data("categories", { categoryKey: key });
          return ["blockArticles1", "blockArticles2", "blockArticles3", "blockArticles4"].flatMap((b) =>
            idsOf(d[b]),
          );
        },
        more: ["categories_more", { categoryKey: key }],
        order: () => sectionOrder(key),
      }),
    ),
    ...mediaCategories.map(
      ({ key }): PagedList => ({
        name: `media category ${key} (categories_more)`,
        first: async () => idsOf((await data("categories", { categoryKey: key })).blockArticles1),
        more: ["categories_more", { categoryKey: key }],
        order: () => sectionOrder(key),
      }),
    ),
    ...["video", "emagazine"].map(
      (key): PagedList => ({
        name: `the media home's ${key} block (categories_more)`,
        // The further pages are the same ones the category itself uses, so this block has to stop
        // at the same place as the start of page 1. A block that is not found counts as empty.
        first: async () => {
          const blocks = (await data("categories", { categoryKey: "media" })).listCategories as Json[];
          return idsOf(blocks.find((b) => b.categoryKey === key)?.listArticles);
        },
        more: ["categories_more", { categoryKey: key }],
        order: () => sectionOrder(key),
      }),
    ),
    ...tags.map(
      (tagId): PagedList => ({
        name: `tag ${tagId} (tag_more)`,
        first: async () => idsOf((await data("tag_list", { tagId })).listArticles),
        more: ["tag_more", { tagId }],
        order: () => tagOrder(tagId),
      }),
    ),
    ...events.map(
      (eventId): PagedList => ({
        name: `event ${eventId} (event_list_more)`,
        first: async () => idsOf((await data("event_list", { eventId })).listArticles),
        more: ["event_list_more", { eventId }],
        order: () => eventOrder(eventId),
      }),
    ),
    {
      name: "the list of events (events_more)",
      // The first screen names its list "listEvents", but the further pages put theirs under
      // "data". Events are ordered by their position column, not by date.
      first: async () => idsOf((await data("events")).listEvents, "eventId"),
      more: ["events_more", {}, "data", "eventId"],
      order: () => column("SELECT id FROM events ORDER BY position"),
    },
  ];
}

describe("every paged list, walked to its end", () => {
  it("holds the database's order: every entry once, none missing", async () => {
    const lists = await pagedLists();
    // The lists come from what the server and database hold, so this guards against passing
    // because few lists were found.
    expect(lists.length).toBeGreaterThan(100);
    let deepest = 0;
    for (const list of lists) {
      const first = await list.first();
      const [key, params, member, idMember] = list.more;
      const { ids, pages } = await walk(key, params, member, idMember);
      deepest = Math.max(deepest, pages);
      // This one comparison covers gaps, repeats, wrong order and the seam between the first
      // screen and page 1. If the screen shows entries 1 to 10, page 1 must start with the 11th.
      expect([...first, ...ids], list.name).toEqual(list.order());
    }
    // The walks crossed many pages, not just the first few.
    expect(deepest).toBeGreaterThan(50);
  });
});

describe("the blocks of screens opened one after another within the lists' lifetime", () => {
  /** A block and the cut of its list it must show. */
  type Cut = [block: string, ids: number[], expected: number[]];
  // "from" counts from zero: a cut from 3 of size 5 holds the 4th to the 8th entry. A list that
  // ends earlier gives a shorter cut.
  const cut = (order: number[], from: number, size: number) => order.slice(from, from + size);
  /** A media category's block on the multimedia pages: the first of that category's own list. */
  const mediaBlocks = (list: unknown): Cut[] =>
    ((list ?? []) as Json[]).map((block) => {
      // The expected cut takes its length from the answer, so this checks which articles are shown
      // and in what order, not how many. An empty block is caught by the length check in the test
      // below.
      const ids = idsOf(block.listArticles);
      return [
        block.categoryKey as string,
        ids,
        cut(sectionOrder(block.categoryKey as string), 0, ids.length),
      ];
    });

  /** Every screen whose blocks are cut from the same cached lists, each with what it must show. */
  async function screens(): Promise<[string, () => Promise<Cut[]>][]> {
    const categories = (await server.json("categories_key")) as { data: Json[] };
    const media = categories.data
      .filter((c) => c.layout === "Media" || c.layout === "media")
      .map((c) => c.categoryKey as string);
    // Kept in a variable because it stands twice in the list of screens, once before and once
    // after the media categories.
    const mediaHome: [string, () => Promise<Cut[]>] = [
      "the multimedia home",
      async () => {
        const d = await data("categories", { categoryKey: "media" });
        // Both blocks come from one list: "latest" starts where "top" ends, so no article appears
        // in both.
        return [
          ["top", idsOf(d.blockArticles1), cut(sectionOrder("media"), 0, SIZES.featured)],
          ["latest", idsOf(d.blockArticles2), cut(sectionOrder("media"), SIZES.featured, SIZES.latest)],
          ...mediaBlocks(d.listCategories),
        ];
      },
    ];
    // The array's order is the order in which the screens are opened. Each screen is a function,
    // so nothing is requested until the test reaches it.
    return [
      [
        "the front page",
        async () => {
          const d = await data("home");
          const business = d.thongTinDoanhNghiep as Json;
          return [
            ["hot", idsOf(d.tinMoiNong), cut(hotOrder(), 0, SIZES.hot)],
            ["media", idsOf((d.media as Json).listArticles), cut(sectionOrder("media"), 0, SIZES.homeMedia)],
            [
              "business",
              idsOf(business.listArticles),
              cut(sectionOrder("thong-tin-doanh-nghiep"), 0, SIZES.business),
            ],
            ...(d.listCategories as Json[]).map((block): Cut => {
              const key = block.categoryKey as string;
              return [key, idsOf(block.listArticles), cut(sectionOrder(key), 0, SIZES.homeSection)];
            }),
          ];
        },
      ],
      mediaHome,
      ...media.map((key): [string, () => Promise<Cut[]>] => [
        `the media category ${key}`,
        async () => {
          const d = await data("categories", { categoryKey: key });
          // "top" is cut from the category's own list, but "latest" from the list of the whole
          // multimedia section, starting at its first entry. The multimedia home skips its
          // featured articles instead.
          return [
            ["top", idsOf(d.blockArticles1), cut(sectionOrder(key), 0, SIZES.media)],
            ["latest", idsOf(d.blockArticles2), cut(sectionOrder("media"), 0, SIZES.latest)],
            ...mediaBlocks(d.listCategories),
          ];
        },
      ]),
      // Opened again after the others: the same cuts, whatever was asked for in between.
      mediaHome,
      [
        "a section",
        async () => {
          const d = await data("categories", { categoryKey: "kinh-te" });
          return [
            [
              "media",
              idsOf((d.blockMedia as Json).listArticles),
              cut(sectionOrder("media"), 0, SIZES.homeMedia),
            ],
            ["latest", idsOf(d.blockTinMoiNhat), cut(latestOrder(), 0, SIZES.latest)],
          ];
        },
      ],
    ];
  }

  it("show the cut of their list each is for, none another's", async () => {
    // Screens are awaited one at a time, so a later one can be answered from lists that an earlier
    // one left cached. Opening them in parallel would lose that order.
    for (const [name, blocks] of await screens()) {
      for (const [block, ids, expected] of await blocks()) {
        // An empty expected cut would equal an empty block and prove nothing.
        expect(expected.length, `${name}: ${block}`).toBeGreaterThan(0);
        expect(ids, `${name}: ${block}`).toEqual(expected);
      }
    }
  });
});

describe("search results, walked by their next page", () => {
  /** The ranking in SQL: headline or tag phrase first, then the phrase anywhere, the best match, the newest. */
  function ranking(q: string): number[] {
    // The three MATCH strings come from the same words: all of them anywhere, the phrase anywhere,
    // and the phrase within title or tags. Each "rowid IN" is 1 or 0, so DESC puts matches first.
    // bm25 gives better matches lower values and is therefore sorted ascending. Its weights follow
    // the column order of article_search.
    const words = queryWords(q);
    const phrase = ftsPhrase(words);
    return server
      .query<{ id: number }>(
        `SELECT a.id FROM article_search s JOIN search_positions p ON p.position = s.rowid
         JOIN articles a ON a.id = p.article_id
         WHERE article_search MATCH @all
         ORDER BY s.rowid IN (SELECT rowid FROM article_search WHERE article_search MATCH @head) DESC,
                  s.rowid IN (SELECT rowid FROM article_search WHERE article_search MATCH @phrase) DESC,
                  bm25(article_search, 8.0, 4.0, 4.0, 1.0), a.published_ts DESC, a.id
         LIMIT 100`,
        { all: ftsAllWords(words), head: `{title tags} : ${phrase}`, phrase },
      )
      .map((r) => r.id);
  }

  // Filled by the walks at full page size and read by the last test of this block, which therefore
  // depends on those having run before it.
  const walked: number[] = [];
  const queries = ["người", "hà nội", "da nang", "kinh tế", "giá vàng hôm nay", "bão", "đội tuyển việt nam"];
  // Pages of one result end a walk on every count of results, so a last page left unlinked shows
  // whatever the count; with seven a page the walk ends on a short page, or on one that must ask
  // for fewer to stop at the hundredth.
  const sizes = [PAGE_SIZE, 1, 7];
  // Every query is paired with every page size, which makes 7 × 3 = 21 walks.
  it.each(queries.flatMap((q) => sizes.map((num) => [q, num] as const)))(
    "%j, %i a page: every result once, in the ranking's order, up to the hundredth",
    async (q, num) => {
      const ids: number[] = [];
      let total = 0;
      let pages = 0;
      let count = num;
      // Results are numbered from 1. The increment also runs after the last page, when start has
      // become undefined, so "pages" equals the number of requests made.
      for (let start: number | undefined = 1; start !== undefined; pages++) {
        const params = new URLSearchParams({
          key: standInDefaults.search.apiKey,
          cx: standInDefaults.search.engineId,
          q,
          num: String(count),
          start: String(start),
        });
        const page = (await (await fetch(`${server.base}/customsearch/v1?${params}`)).json()) as {
          items?: { link: string }[];
          queries: { nextPage?: { startIndex: number; count: number }[] };
          searchInformation: { totalResults: string };
        };
        total = Number(page.searchInformation.totalResults);
        // The article's id is read from the end of its address: a link ending in "-42.html" gives
        // 42. A link of another form gives NaN and fails the comparison with the ranking.
        ids.push(...(page.items ?? []).map((item) => Number(/-(\d+)\.html$/.exec(item.link)?.[1])));
        start = page.queries.nextPage?.[0]?.startIndex;
        // The next request follows the count the service names, not the size first asked for. At 7
        // a page, 14 pages reach result 98; the 15th starts at 99 and must ask for 2.
        count = page.queries.nextPage?.[0]?.count ?? count;
      }
      expect(ids).toEqual(ranking(q));
      // The total may exceed what can be walked: 250 matches still end the walk at 100 results,
      // while 30 matches give all 30.
      expect(ids.length).toBe(Math.min(total, 100));
      // The walk went page by page to the last one.
      expect(pages).toBe(Math.max(1, Math.ceil(ids.length / num)));
      if (num === PAGE_SIZE) walked.push(pages);
    },
  );

  it("walked some searches across many pages", () => {
    // Reaching this number of pages means that at least one query was walked to the hundredth
    // result, so the upper limit was really exercised.
    expect(Math.max(...walked)).toBe(100 / PAGE_SIZE);
  });
});

describe("a page past the end", () => {
  const cases: [string, Params, string?][] = [
    ["home_more", {}],
    ["categories_new", {}],
    ["newsest_more", {}],
    ["categories_more", { categoryKey: "thoi-su" }],
    ["categories_more", { categoryKey: "video" }],
    ["categories_more", { categoryKey: "ldld-ha-noi" }],
    ["tag_more", { tagId: 1 }],
    ["event_list_more", { eventId: 1 }],
    ["events_more", {}, "data"],
  ];

  it.each(cases)("of %s %j answers an empty page without nextPageIndex", async (key, params, member) => {
    // The walk finds the real last page first, so the test holds no page count of its own. An
    // undefined name lets walk() use its default.
    const { pages } = await walk(key, params, member, member === "data" ? "eventId" : undefined);
    // Checks the page directly after the last one and the far end, MAX_PAGE_INDEX.
    for (const pageIndex of [pages + 1, MAX_PAGE_INDEX]) {
      const answer = (await server.json(key, { ...params, pageIndex })) as Json;
      // The whole answer is compared, so a nextPageIndex with a value would fail here. The page
      // asked for is echoed even though it holds nothing.
      expect(answer).toEqual({
        result: { success: true, message: "", errorCode: 0 },
        pageIndex,
        pageSize: expect.any(Number),
        [member ?? "listArticles"]: [],
      });
    }
  });
});

// These tests leave their articles in the shared database while lists already being walked keep
// their earlier order. They come last so that the comparisons above, which read the order afresh
// from the database, are not disturbed.
describe("articles published while a reader walks a list", () => {
  /** Publishes an article now, newer than every other, in `category`; returns its id. */
  function publish(category: string, extra: { hot?: boolean; tagId?: number; eventId?: number } = {}) {
    // The article is written over a separate connection to the server's database file, so no
    // request tells the server about it. The finally block closes the connection even if an insert
    // fails.
    const db = new Database(databasePath(server.dataDir));
    try {
      const id = (db.prepare("SELECT max(id) + 1 AS id FROM articles").get() as { id: number }).id;
      // An hour ahead of the present, to sort before the existing articles. The lists order by
      // published_ts, so the fixed text in published_at plays no part.
      const ts = Date.now() + 3_600_000;
      db.prepare(
        `INSERT INTO articles (id, slug, url, category_key, title, abstract, body, published_at, published_ts, is_hot)
         VALUES (?, 'tin-moi', ?, ?, 'Tin mới đăng', 'Vừa đăng.', '<p>Vừa đăng.</p>', '2027-01-01T00:00:00+07:00', ?, ?)`,
      ).run(id, `https://marvena.vn/${category}/tin-moi-${id}.html`, category, ts, extra.hot ? 1 : 0);
      if (extra.tagId)
        db.prepare("INSERT INTO article_tags (article_id, tag_id) VALUES (?, ?)").run(id, extra.tagId);
      if (extra.eventId)
        db.prepare("INSERT INTO article_events (event_id, article_id) VALUES (?, ?)").run(extra.eventId, id);
      return id;
    } finally {
      db.close();
    }
  }

  // The last member of each row gives the new article what it needs to enter that very list: the
  // hot flag, the tag or the event. The order functions query the database anew at each call.
  const lists: [string, string, Params, () => number[], Parameters<typeof publish>[1]][] = [
    ["the latest news", "newsest_more", {}, latestOrder, {}],
    ["the hot list", "home_more", {}, hotOrder, { hot: true }],
    ["a section", "categories_more", { categoryKey: "kinh-te" }, () => sectionOrder("kinh-te"), {}],
    ["a tag", "tag_more", { tagId: 2 }, () => tagOrder(2), { tagId: 2 }],
    ["an event", "event_list_more", { eventId: 1 }, () => eventOrder(1), { eventId: 1 }],
  ];

  it.each(lists)("do not shift the next page of %s", async (_name, key, params, order, extra) => {
    // The order must be read before publishing, because the second page is expected to continue
    // this earlier order.
    const before = order();
    const page = async (pageIndex: number) =>
      idsOf(((await server.json(key, { ...params, pageIndex })) as Json).listArticles);
    const one = await page(1);
    // A section's list needs an article in that section. The other lists do not depend on the
    // category, so any existing one will do.
    const added = publish(key === "categories_more" ? "kinh-te" : "thoi-su", extra);
    // Confirms that the new article really heads the database's order; otherwise an unshifted
    // second page would show nothing.
    expect(order()[0]).toBe(added);
    const two = await page(2);
    // Page two must go on right after the last article of page one. If that article stood at index
    // 19 and page two holds 10, indexes 20 to 29 are expected. A shifted list would show the
    // article at index 19 again.
    const at = before.indexOf(one[one.length - 1] as number);
    expect(two).toEqual(before.slice(at + 1, at + 1 + two.length));
  });
});
