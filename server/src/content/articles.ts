/** Articles as the lists show them, and the lists of the front page, sections and latest news. */
import type { Db } from "../db/index";
import { ArticleOrder } from "./article_order";
import type { JsonObject } from "./json";
import type { ListMemo } from "./memo";
import type { Page } from "./paging";
import type { Sections } from "./sections";
import { SECTION_BLOCK4_OFFSET, SIZES } from "./sizes";

export interface ArticleRow {
  id: number;
  url: string;
  title: string;
  abstract: string;
  published_at: string;
  thumbnail_url: string | null;
  display_type: string | null;
  prefix_icon: string | null;
  category_key: string;
  author_id: number | null;
}

export const ARTICLE_COLUMNS =
  "a.id, a.url, a.title, a.abstract, a.published_at, a.thumbnail_url, a.display_type, a.prefix_icon, a.category_key, a.author_id";

/** Articles flagged for the front page's short lists; the hot list is paged and has an order of its own. */
export type ArticleFlag = "is_featured" | "is_focus";

/** The order of every list by date: newest first, and by id among articles of the same minute. */
const NEWEST_FIRST = "a.published_ts DESC, a.id";

export class Articles {
  private readonly authors = new Map<number, string>();
  private readonly stmt;

  constructor(
    db: Db,
    private readonly sections: Sections,
    private readonly memo: ListMemo,
  ) {
    for (const a of db.prepare("SELECT id, full_name FROM authors").all() as {
      id: number;
      full_name: string;
    }[]) {
      this.authors.set(a.id, a.full_name);
    }
    // Databases seeded before the hot list was paged by its order lack its index; it takes a moment once.
    db.exec("CREATE INDEX IF NOT EXISTS articles_hot ON articles(published_ts DESC) WHERE is_hot = 1");
    const inKeys = "a.category_key IN (SELECT value FROM json_each(?))";
    const flagged = (flag: ArticleFlag) =>
      db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM articles a WHERE a.${flag} = 1 ORDER BY ${NEWEST_FIRST} LIMIT ? OFFSET ?`,
      );
    this.stmt = {
      byIds: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM articles a WHERE a.id IN (SELECT value FROM json_each(?))`,
      ),
      // The orders read only indexes: the date index, the hot list's and the sections'.
      latestOrder: db.prepare(`SELECT a.id FROM articles a ORDER BY ${NEWEST_FIRST}`).pluck(),
      hotOrder: db.prepare(`SELECT a.id FROM articles a WHERE a.is_hot = 1 ORDER BY ${NEWEST_FIRST}`).pluck(),
      sectionOrder: db
        .prepare(`SELECT a.id FROM articles a WHERE ${inKeys} ORDER BY ${NEWEST_FIRST}`)
        .pluck(),
      flagged: { is_featured: flagged("is_featured"), is_focus: flagged("is_focus") },
      mostRead: db.prepare(`SELECT ${ARTICLE_COLUMNS} FROM articles a ORDER BY a.views DESC LIMIT ?`),
      mostReadIn: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM articles a INDEXED BY articles_views WHERE ${inKeys}
         ORDER BY a.views DESC LIMIT ?`,
      ),
      mostReadOutside: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM articles a INDEXED BY articles_views
         WHERE a.category_key NOT IN (SELECT value FROM json_each(?)) AND a.published_ts > ?
         ORDER BY a.views DESC LIMIT ?`,
      ),
      latestTs: db.prepare("SELECT max(published_ts) AS ts FROM articles"),
    };
  }

  json(row: ArticleRow): JsonObject {
    const category = this.sections.category(row.category_key);
    const authorName = row.author_id === null ? undefined : this.authors.get(row.author_id);
    return {
      articleId: row.id,
      url: row.url,
      title: row.title,
      abstractText: row.abstract,
      publishedDate: row.published_at,
      ...(row.thumbnail_url !== null ? { imageThumbnailUrl: row.thumbnail_url } : {}),
      ...(row.prefix_icon !== null ? { prefixIcon: row.prefix_icon } : {}),
      ...(row.display_type !== null ? { displayType: row.display_type } : {}),
      ...(category ? { category: this.sections.categoryJson(category) } : {}),
      ...(authorName !== undefined && row.author_id !== null
        ? { author: { authorID: row.author_id, fullName: authorName } }
        : {}),
    };
  }

  list(rows: unknown[]): JsonObject[] {
    return (rows as ArticleRow[]).map((r) => this.json(r));
  }

  /** The articles of `ids`, in that order. */
  private load(ids: Int32Array): JsonObject[] {
    if (ids.length === 0) return [];
    const rows = this.stmt.byIds.all(JSON.stringify(Array.from(ids))) as ArticleRow[];
    const byId = new Map(rows.map((r) => [r.id, r]));
    const list: JsonObject[] = [];
    for (const id of ids) {
      const row = byId.get(id);
      if (row) list.push(this.json(row));
    }
    return list;
  }

  /** The list named `name` in its order; `readIds` gives its ids newest first, then by id. */
  order(name: string, readIds: () => unknown[]): ArticleOrder {
    return this.memo.get(
      `order:${name}`,
      () => new ArticleOrder(Int32Array.from(readIds() as number[]), (ids) => this.load(ids)),
    );
  }

  private sectionOrder(key: string): ArticleOrder {
    const sources = this.sections.articleSources(key);
    return this.order(`section:${sources}`, () => this.stmt.sectionOrder.all(sources));
  }

  latest(limit: number, offset = 0): JsonObject[] {
    return this.order("latest", () => this.stmt.latestOrder.all()).slice(offset, limit);
  }

  latestPage(pageIndex: number): Page<JsonObject> {
    return this.order("latest", () => this.stmt.latestOrder.all()).page(pageIndex, SIZES.latest);
  }

  latestIn(key: string, limit: number, offset = 0): JsonObject[] {
    return this.sectionOrder(key).slice(offset, limit);
  }

  /** Page `pageIndex` of a section's latest articles, after the first `skip`. */
  latestInPage(key: string, pageIndex: number, pageSize: number, skip = 0): Page<JsonObject> {
    return this.sectionOrder(key).page(pageIndex, pageSize, skip);
  }

  /** The fourth block of a section page, continued by "categories_more". */
  sectionPage(key: string, pageIndex: number): Page<JsonObject> {
    return this.latestInPage(key, pageIndex, SIZES.block4, SECTION_BLOCK4_OFFSET);
  }

  flagged(flag: ArticleFlag, limit: number, offset = 0): JsonObject[] {
    return this.memo.get(`${flag}:${limit}:${offset}`, () =>
      this.list(this.stmt.flagged[flag].all(limit, offset)),
    );
  }

  /** The front page's hot list, continued by "home_more". */
  hotPage(pageIndex: number): Page<JsonObject> {
    return this.order("hot", () => this.stmt.hotOrder.all()).page(pageIndex, SIZES.hot);
  }

  mostRead(key: string | null, limit: number): JsonObject[] {
    return this.memo.get(`mostRead:${key}:${limit}`, () =>
      this.list(
        key
          ? this.stmt.mostReadIn.all(this.sections.articleSources(key), limit)
          : this.stmt.mostRead.all(limit),
      ),
    );
  }

  /** Well-read articles of the last week outside a section, for the "suggested" list. */
  suggestions(key: string, limit: number): JsonObject[] {
    return this.memo.get(`suggestions:${key}:${limit}`, () => {
      const latest = (this.stmt.latestTs.get() as { ts: number | null }).ts ?? 0;
      return this.list(
        this.stmt.mostReadOutside.all(this.sections.articleSources(key), latest - 7 * 86_400_000, limit),
      );
    });
  }
}
