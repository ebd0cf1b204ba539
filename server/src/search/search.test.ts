import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import Fastify, { type FastifyInstance } from "fastify";
import { Window } from "happy-dom";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  CustomSearchModel,
  readSearchSuggestions,
  type XmlParser,
} from "../../../app/src/domain/model/index";
import { SCHEMA_SQL } from "../db/schema";
import { buildSearchIndex, registerSearchRoutes } from "./index";

const SITE_ROOT = "https://marvena.vn/";
const KEY = "MRV-test_key_0000000000000000000000000001";
const CX = "000000000000000000001:marvena_cse";
const ORIGIN = "https://search.marvena.test";

// A captured answer of the real search service, kept with the reader's search records.
const realSearchFile = fileURLToPath(
  new URL("../../../app/src/domain/model/search/fixtures/custom_search_answer.json", import.meta.url),
);

interface SeedArticle {
  title: string;
  abstract: string;
  body?: string;
  category?: string;
  tags?: string[];
  thumbnail?: string | null;
}

const slugOf = (title: string) =>
  title
    .normalize("NFD")
    .replace(/\p{M}+/gu, "")
    .replace(/đ/gi, "d")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

const articles: SeedArticle[] = [
  {
    title: "Đà Nẵng đón hơn 2 triệu lượt khách quốc tế",
    abstract: "Thành phố biển miền Trung ghi nhận lượng khách tăng mạnh trong mùa lễ hội.",
    tags: ["Đà Nẵng", "Du lịch"],
  },
  {
    title: "Hà Nội mưa lớn, nhiều tuyến phố ngập sâu",
    abstract: "Cơn mưa kéo dài từ chiều khiến nhiều tuyến phố nội thành ngập nặng.",
    tags: ["Hà Nội"],
  },
  {
    title: 'Tranh luận "nóng" về giá điện & nước <bậc thang>',
    abstract: "Người dân và chuyên gia góp ý về cách tính giá điện, nước theo bậc thang.",
    category: "kinh-te",
    tags: ['Giá "xăng" & <dầu>'],
    thumbnail: null,
  },
  {
    title: "Lễ hội pháo hoa quốc tế khai mạc",
    abstract: "Các đội trình diễn đến từ nhiều nước đã có mặt.",
    body: `<p>Đêm khai mạc diễn ra bên sông Hàn, giữa lòng thành phố Đà Nẵng, trước hàng chục nghìn khán giả.</p><script>var x = "hà nội";</script>`,
    tags: ["Đà Nẵng"],
    thumbnail: "https://cdn.example.vn/phao-hoa.jpg",
  },
  ...Array.from(
    { length: 25 },
    (_, i): SeedArticle => ({
      title: `Kinh tế số tháng ${i + 1}: doanh nghiệp logistics tăng tốc`,
      abstract: `Bản tin logistics số ${i + 1} về chuỗi cung ứng và thương mại điện tử.`,
      category: "kinh-te",
      tags: ["Kinh tế số"],
    }),
  ),
  {
    title: "Nâng cấp đường ven biển, thành phố đã hoàn thành",
    abstract: "Tuyến đường mới giúp giảm ùn tắc.",
  },
];

function makeDatabase(): Database.Database {
  const db = new Database(":memory:");
  db.exec(SCHEMA_SQL);
  const category = db.prepare(
    "INSERT INTO categories (key, name, parent_key, layout, kind, position) VALUES (?, ?, NULL, 'default', 'news', ?)",
  );
  category.run("thoi-su", "Thời sự", 1);
  category.run("kinh-te", "Kinh tế", 2);
  db.prepare("INSERT INTO authors (id, full_name) VALUES (1, 'Nguyễn Văn An')").run();
  const insert = db.prepare(`
    INSERT INTO articles (id, slug, url, category_key, title, abstract, body, published_at, published_ts,
                          thumbnail_url, author_id)
    VALUES (@id, @slug, @url, @category, @title, @abstract, @body, @publishedAt, @publishedTs, @thumbnail, 1)`);
  const tag = db.prepare(
    "INSERT INTO tags (name) VALUES (?) ON CONFLICT (name) DO UPDATE SET name = name RETURNING id",
  );
  const link = db.prepare("INSERT INTO article_tags (article_id, tag_id) VALUES (?, ?)");
  articles.forEach((a, i) => {
    const id = i + 1;
    const slug = slugOf(a.title);
    const category = a.category ?? "thoi-su";
    const hour = String(i % 24).padStart(2, "0");
    insert.run({
      id,
      slug,
      url: `${SITE_ROOT}${category}/${slug}-${id}.html`,
      category,
      title: a.title,
      abstract: a.abstract,
      body: a.body ?? `<p>${a.abstract}</p>`,
      publishedAt: `2026-12-${String(1 + (i % 28)).padStart(2, "0")}T${hour}:15:00+07:00`,
      publishedTs: Date.UTC(2026, 11, 1 + (i % 28), i % 24) + i,
      thumbnail:
        a.thumbnail === undefined ? `/images/articles/${String(id).padStart(3, "0")}.jpg` : a.thumbnail,
    });
    for (const name of a.tags ?? []) link.run(id, (tag.get(name) as { id: number }).id);
  });
  return db;
}

let db: Database.Database;
let app: FastifyInstance;

beforeAll(async () => {
  db = makeDatabase();
  buildSearchIndex(db);
  app = Fastify();
  registerSearchRoutes(app, { db, siteRoot: SITE_ROOT, searchKey: KEY, engineId: CX, origin: () => ORIGIN });
  await app.ready();
});

afterAll(async () => {
  await app.close();
  db.close();
});

function search(q: string | null, extra: Record<string, string> = {}) {
  const params = new URLSearchParams({ key: KEY, cx: CX, ...extra });
  if (q !== null) params.set("q", q);
  // Same encoding as the reader: every member percent-encoded as a query component.
  return app.inject({
    method: "GET",
    url: `/customsearch/v1?${params.toString()}`,
    headers: { host: "news.test" },
  });
}

async function results(q: string, extra: Record<string, string> = {}) {
  const res = await search(q, extra);
  expect(res.statusCode).toBe(200);
  const json = res.json() as Record<string, unknown>;
  return { json, model: CustomSearchModel.fromJson(json) };
}

const titles = (model: CustomSearchModel) => (model.items ?? []).map((item) => item.title);

describe("customsearch: matching", () => {
  it.each([
    ["da nang", "Đà Nẵng đón hơn 2 triệu lượt khách quốc tế"],
    ["ha noi", "Hà Nội mưa lớn, nhiều tuyến phố ngập sâu"],
    ["Đà Nẵng", "Đà Nẵng đón hơn 2 triệu lượt khách quốc tế"],
    ["ĐÀ NẴNG", "Đà Nẵng đón hơn 2 triệu lượt khách quốc tế"],
    ["hà nội ngập", "Hà Nội mưa lớn, nhiều tuyến phố ngập sâu"],
    ["mưa & ngập", "Hà Nội mưa lớn, nhiều tuyến phố ngập sâu"],
    ["giá điện & nước", 'Tranh luận "nóng" về giá điện & nước <bậc thang>'],
    ['"ha noi"', "Hà Nội mưa lớn, nhiều tuyến phố ngập sâu"],
    ["ha -noi", "Hà Nội mưa lớn, nhiều tuyến phố ngập sâu"],
    ["ha* noi", "Hà Nội mưa lớn, nhiều tuyến phố ngập sâu"],
    ["hà nội OR xyz", null],
    ["NEAR(ha noi)", null],
    ["title:ha", null],
    ['"', null],
    ["& * - ^", null],
  ])("q=%j finds %j first", async (q, first) => {
    const { model } = await results(q);
    if (first === null) {
      expect(model.items).toBeNull();
    } else {
      expect(titles(model)[0]).toBe(first);
    }
  });

  it("finds an article by a word of its body and takes the snippet from there", async () => {
    const { model } = await results("da nang");
    const fireworks = model.items?.find((item) => item.title === "Lễ hội pháo hoa quốc tế khai mạc");
    expect(fireworks?.snippet).toContain("thành phố Đà Nẵng");
    expect(fireworks?.htmlSnippet).toContain("<b>Đà</b> <b>Nẵng</b>");
    // A script's text is not page text.
    const { model: none } = await results("var");
    expect(none.items).toBeNull();
  });

  it("puts pages with the words side by side first", async () => {
    // Article 30 has "đã" and "nâng" apart, in a short title, which alone would rank it high.
    const { model } = await results("da nang");
    expect(titles(model)).toEqual([
      "Đà Nẵng đón hơn 2 triệu lượt khách quốc tế",
      "Lễ hội pháo hoa quốc tế khai mạc",
      "Nâng cấp đường ven biển, thành phố đã hoàn thành",
    ]);
  });

  it("sends the query back exactly as received", async () => {
    const q = 'giá điện & nước "bậc thang"';
    const { model } = await results(q);
    expect(model.queries?.request?.[0]?.searchTerms).toBe(q);
  });
});

describe("customsearch: the answer", () => {
  it("describes each result like the real service", async () => {
    const { json, model } = await results("da nang");
    expect(json.kind).toBe("customsearch#search");
    expect(model.context?.title).toBe("Marvena");
    const info = json.searchInformation as Record<string, unknown>;
    expect(typeof info.searchTime).toBe("number");
    expect(info).toMatchObject({ totalResults: "3", formattedTotalResults: "3" });

    const first = model.items?.[0];
    expect(first).toMatchObject({
      kind: "customsearch#result",
      link: `${SITE_ROOT}thoi-su/da-nang-don-hon-2-trieu-luot-khach-quoc-te-1.html`,
      displayLink: "marvena.vn",
      htmlTitle: "<b>Đà</b> <b>Nẵng</b> đón hơn 2 triệu lượt khách quốc tế",
    });
    expect(first?.formattedUrl).toBe(first?.link);
    // Picture addresses in the content answers' own form; the reader adds its size query.
    expect(first?.pagemap?.cseThumbnail?.[0]).toEqual(
      expect.objectContaining({ src: "/images/articles/001.jpg", width: "1000", height: "620" }),
    );
    expect(first?.pagemap?.cseImage?.[0]?.src).toBe("/images/articles/001.jpg");
    const meta = first?.pagemap?.metatags?.[0];
    expect(meta?.articlePublishedTime).toBe("2026-12-01T00:15:00+07:00");
    expect(meta?.ogUrl).toBe(first?.link);
    expect(meta?.articleSection).toBe("Thời sự");
    expect(meta?.articleAuthor).toBe("Nguyễn Văn An");
  });

  it("shortens long addresses in the middle, keeping section and article id", async () => {
    const { model } = await results("logistics");
    for (const item of model.items ?? []) {
      const link = item.link ?? "";
      expect(link.length).toBeGreaterThan(80);
      expect(item.formattedUrl?.length).toBeLessThanOrEqual(83);
      expect(item.formattedUrl?.startsWith(`${SITE_ROOT}kinh-te/...`)).toBe(true);
      expect(link.endsWith(item.formattedUrl?.split("...")[1] ?? "?")).toBe(true);
      expect(item.htmlFormattedUrl).toContain("<b>logistics</b>");
    }
  });

  it("writes some publication times with the site's 'T+07:00' form", async () => {
    const { model } = await results("tranh luan"); // article 3
    expect(model.items?.[0]?.pagemap?.metatags?.[0]?.articlePublishedTime).toBe("2026-12-03T02:15:00T+07:00");
  });

  it("escapes the page's markup in the HTML forms and keeps the plain forms plain", async () => {
    const { model } = await results("giá điện");
    const item = model.items?.[0];
    expect(item?.title).toBe('Tranh luận "nóng" về giá điện & nước <bậc thang>');
    expect(item?.htmlTitle).toBe(
      "Tranh luận &quot;nóng&quot; về <b>giá</b> <b>điện</b> &amp; nước &lt;bậc thang&gt;",
    );
    // No picture: no thumbnail, no image tags.
    expect(item?.pagemap?.cseThumbnail).toBeNull();
    expect(item?.pagemap?.cseImage).toBeNull();
  });

  it("passes absolute picture addresses through unchanged", async () => {
    const { model } = await results("phao hoa");
    expect(model.items?.[0]?.pagemap?.cseThumbnail?.[0]?.src).toBe("https://cdn.example.vn/phao-hoa.jpg");
  });

  it("puts the image host before relative picture addresses when one is set", async () => {
    const hosted = Fastify();
    registerSearchRoutes(hosted, {
      db,
      siteRoot: SITE_ROOT,
      searchKey: KEY,
      engineId: CX,
      origin: () => ORIGIN,
      imageHost: "https://img.marvena.vn/",
    });
    const params = new URLSearchParams({ key: KEY, cx: CX, q: "da nang" });
    const res = await hosted.inject({ method: "GET", url: `/customsearch/v1?${params.toString()}` });
    const model = CustomSearchModel.fromJson(res.json());
    const srcs = (model.items ?? []).map((item) => item.pagemap?.cseThumbnail?.[0]?.src);
    expect(srcs).toEqual([
      "https://img.marvena.vn/images/articles/001.jpg",
      "https://cdn.example.vn/phao-hoa.jpg",
      "https://img.marvena.vn/images/articles/030.jpg",
    ]);
    await hosted.close();
  });

  it("answers no result without any items member", async () => {
    const { json, model } = await results("không có bài nào như thế");
    expect("items" in json).toBe(false);
    expect(model.items).toBeNull();
    expect(json.searchInformation).toMatchObject({ totalResults: "0", formattedTotalResults: "0" });
    const queries = json.queries as Record<string, unknown>;
    expect(Object.keys(queries)).toEqual(["request"]);
  });

  it("has the members of a captured real answer", async () => {
    const real = JSON.parse(readFileSync(realSearchFile, "utf8")) as Record<string, Record<string, unknown>>;
    const { json } = await results("logistics", { start: "11" });
    expect(Object.keys(json)).toEqual(Object.keys(real));
    const realQueries = real.queries as Record<string, Record<string, unknown>[]>;
    const ours = json.queries as Record<string, Record<string, unknown>[]>;
    for (const page of ["request", "nextPage", "previousPage"]) {
      expect(Object.keys(ours[page]?.[0] ?? {})).toEqual(Object.keys(realQueries.request?.[0] ?? {}));
    }
    expect(Object.keys(json.searchInformation as object)).toEqual(Object.keys(real.searchInformation ?? {}));
    const realItems = real.items as unknown as Record<string, unknown>[];
    const itemKeys = new Set(realItems.flatMap((item) => Object.keys(item)));
    const pagemapKeys = new Set(realItems.flatMap((item) => Object.keys(item.pagemap as object)));
    for (const item of json.items as Record<string, unknown>[]) {
      for (const key of Object.keys(item)) expect(itemKeys).toContain(key);
      for (const key of Object.keys(item.pagemap as object)) expect(pagemapKeys).toContain(key);
    }
    // The real service, too, sends counts as numbers and totals as text.
    expect(typeof realQueries.request?.[0]?.count).toBe(typeof ours.request?.[0]?.count);
    expect(typeof realQueries.request?.[0]?.totalResults).toBe(typeof ours.request?.[0]?.totalResults);
  });
});

describe("customsearch: paging", () => {
  it.each([
    ["1", 10, null, 11],
    ["11", 10, 1, 21],
    ["21", 5, 11, null],
    ["31", 0, 21, null],
  ])("start=%s gives %i items, previous %j, next %j", async (start, count, previous, next) => {
    const { model } = await results("logistics", { start });
    expect(model.items?.length ?? 0).toBe(count);
    expect(model.searchInformation?.totalResults).toBe("25");
    expect(model.queries?.request?.[0]?.startIndex).toBe(Number(start));
    expect(model.queries?.previousPage?.[0]?.startIndex ?? null).toBe(previous);
    expect(model.queries?.nextPage?.[0]?.startIndex ?? null).toBe(next);
    if (next !== null)
      expect(model.queries?.nextPage?.[0]).toMatchObject({ count: 10, searchTerms: "logistics" });
  });

  it("pages through every result exactly once", async () => {
    const seen: (string | null)[] = [];
    for (const start of ["1", "11", "21"])
      seen.push(...titles((await results("logistics", { start })).model));
    expect(new Set(seen).size).toBe(25);
  });

  it.each(["0", "-1", "abc", "1.5", "92", "", "1e1"])(
    "refuses start=%j with the API's 400",
    async (start) => {
      const res = await search("logistics", { start });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ error: { code: 400, status: "INVALID_ARGUMENT" } });
    },
  );

  it.each([
    ["missing", null],
    ["empty", ""],
    ["blank", "   "],
  ])("refuses a %s q with 400", async (_name, q) => {
    const res = await search(q);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: { code: 400, message: "Required parameter: q" } });
  });
});

describe("customsearch: credentials", () => {
  it.each([
    ["a wrong key", { key: "wrong", cx: CX }],
    ["a missing key", { cx: CX }],
    ["a wrong cx", { key: KEY, cx: "000000000000000000002:other" }],
    ["a missing cx", { key: KEY }],
    ["a key given twice", { key: [KEY, KEY], cx: CX }],
  ])("answers 403 with the API's error body for %s", async (_name, members) => {
    const params = new URLSearchParams({ q: "ha noi" });
    for (const [name, value] of Object.entries(members)) {
      for (const v of Array.isArray(value) ? value : [value]) params.append(name, v);
    }
    const res = await app.inject({ method: "GET", url: `/customsearch/v1?${params.toString()}` });
    expect(res.statusCode).toBe(403);
    const body = res.json() as {
      error: { code: number; message: string; errors: unknown[]; status: string };
    };
    expect(body.error).toMatchObject({ code: 403, status: "PERMISSION_DENIED" });
    expect(body.error.errors).toEqual([
      { message: body.error.message, domain: "global", reason: "forbidden" },
    ]);
    expect(res.body).not.toContain(KEY);
  });
});

describe("suggestions", () => {
  const parser = new new Window().DOMParser() as unknown as XmlParser;

  function suggest(q: string | null, output = "toolbar") {
    const params = new URLSearchParams({ output });
    if (q !== null) params.set("q", q);
    params.set("hl", "vi");
    params.set("oe", "utf8");
    return app.inject({ method: "GET", url: `/complete/search?${params.toString()}` });
  }

  async function suggestions(q: string) {
    const res = await suggest(q);
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe("text/xml; charset=UTF-8");
    expect(res.body.startsWith('<?xml version="1.0"?><toplevel>')).toBe(true);
    // Every "&" starts an entity: the document is well formed.
    expect(res.body).not.toMatch(/&(?!(amp|lt|gt|quot|apos);)/);
    return readSearchSuggestions(res.body, parser).map((s) => s.data);
  }

  it.each([
    ["da n", "đà nẵng"],
    ["Đà", "đà nẵng"],
    ["ha noi", "hà nội"],
    ["HÀ", "hà nội"],
    ["kinh te so", "kinh tế số"],
  ])("suggests from tags and headlines for %j", async (q, expected) => {
    const list = await suggestions(q);
    expect(list[0]).toBe(expected);
    for (const s of list) expect(s).not.toBeNull();
  });

  it("cuts headlines to a few words past the typed ones and starts them with the typed words", async () => {
    const list = await suggestions("da nang don");
    expect(list).toContain("đà nẵng đón hơn 2 triệu");
    const inside = await suggestions("nang");
    expect(inside).toContain("nẵng đón hơn 2");
  });

  it("escapes quotes, ampersands and angle brackets in the data", async () => {
    const list = await suggestions("gia");
    expect(list).toContain('giá "xăng" & <dầu>');
    const res = await suggest("gia");
    expect(res.body).toContain('data="giá &quot;xăng&quot; &amp; &lt;dầu&gt;"');
  });

  it("gives at most ten suggestions", async () => {
    const list = await suggestions("kinh");
    expect(list.length).toBeGreaterThan(1);
    expect(list.length).toBeLessThanOrEqual(10);
  });

  it.each([[""], ["   "], ["&&&"], ["zzzz"]])("answers an empty toplevel for %j", async (q) => {
    expect(await suggestions(q)).toEqual([]);
  });

  it("answers an empty toplevel without q", async () => {
    const res = await suggest(null);
    expect(res.body).toBe('<?xml version="1.0"?><toplevel></toplevel>');
  });

  it("refuses other output formats", async () => {
    const res = await suggest("ha", "json");
    expect(res.statusCode).toBe(400);
  });
});

describe("buildSearchIndex", () => {
  it("is cheap to call again and follows new articles, and so do the answers kept", async () => {
    const count = () => (db.prepare("SELECT count(*) AS n FROM article_search").get() as { n: number }).n;
    const typed = () => app.inject({ method: "GET", url: "/complete/search?output=toolbar&q=b%C3%A3o%20s" });
    expect((await results("bao so 9")).model.items).toBeNull();
    expect((await typed()).body).not.toContain("bão số 9");
    buildSearchIndex(db);
    expect(count()).toBe(articles.length);
    const id = articles.length + 1;
    db.prepare(
      `INSERT INTO articles (id, slug, url, category_key, title, abstract, body, published_at, published_ts)
       VALUES (?, 'bao-so-9', ?, 'thoi-su', 'Bão số 9 đổ bộ', 'Miền Trung khẩn trương ứng phó.', '<p>x</p>',
               '2026-12-19T08:00:00+07:00', ?)`,
    ).run(id, `${SITE_ROOT}thoi-su/bao-so-9-${id}.html`, Date.now());
    buildSearchIndex(db);
    expect(count()).toBe(articles.length + 1);
    const hit = db
      .prepare(
        `SELECT p.article_id FROM article_search s JOIN search_positions p ON p.position = s.rowid
         WHERE article_search MATCH ?`,
      )
      .all('"bao" "so" "9"');
    expect(hit).toEqual([{ article_id: id }]);
    expect(titles((await results("bao so 9")).model)).toEqual(["Bão số 9 đổ bộ"]);
    expect((await typed()).body).toContain('data="bão số 9 đổ bộ"');
  });
});
