/** Articles as the lists show them, and the lists of the front page, sections and latest news. */
import type { Db } from "../db/index";
import type { JsonObject } from "./json";
import type { ListMemo } from "./memo";
import { type Page, readPage } from "./paging";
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

/** Articles flagged for the front page's lists. */
export type ArticleFlag = "is_featured" | "is_focus" | "is_hot";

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
    const inKeys = "a.category_key IN (SELECT value FROM json_each(?))";
    const flagged = (flag: ArticleFlag) =>
      db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM articles a WHERE a.${flag} = 1 ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
      );
    this.stmt = {
      latest: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM articles a ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
      ),
      // Walking the date index and filtering by section beats sorting a big section's rows.
      latestIn: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM articles a INDEXED BY articles_published WHERE ${inKeys}
         ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
      ),
      flagged: {
        is_featured: flagged("is_featured"),
        is_focus: flagged("is_focus"),
        is_hot: flagged("is_hot"),
      },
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

  /** Page `pageIndex` of a list of articles read by `read(limit, offset)`. */
  page(
    pageIndex: number,
    pageSize: number,
    read: (limit: number, offset: number) => unknown[],
    skip = 0,
  ): Page<JsonObject> {
    return readPage<ArticleRow>(pageIndex, pageSize, read, (r) => this.json(r), skip);
  }

  latest(limit: number, offset = 0): JsonObject[] {
    return this.memo.get(`latest:${limit}:${offset}`, () => this.list(this.stmt.latest.all(limit, offset)));
  }

  latestPage(pageIndex: number): Page<JsonObject> {
    return this.page(pageIndex, SIZES.latest, (l, o) => this.stmt.latest.all(l, o));
  }

  latestIn(key: string, limit: number, offset = 0): JsonObject[] {
    return this.memo.get(`latestIn:${key}:${limit}:${offset}`, () =>
      this.list(this.stmt.latestIn.all(this.sections.articleSources(key), limit, offset)),
    );
  }

  /** Page `pageIndex` of a section's latest articles, after the first `skip`. */
  latestInPage(key: string, pageIndex: number, pageSize: number, skip = 0): Page<JsonObject> {
    const keys = this.sections.articleSources(key);
    return this.page(pageIndex, pageSize, (l, o) => this.stmt.latestIn.all(keys, l, o), skip);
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
    return this.page(pageIndex, SIZES.hot, (l, o) => this.stmt.flagged.is_hot.all(l, o));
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
