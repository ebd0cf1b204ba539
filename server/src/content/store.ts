/** Read side of the content service: prepared queries and the JSON shapes of the answers. */
import type { Db } from "../db/index";
import { ORIGIN_PLACEHOLDER } from "../seed/seed";
import { escapeHtml } from "../seed/text";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

export interface CategoryRow {
  key: string;
  name: string;
  parent_key: string | null;
  layout: string;
  kind: string;
  position: number;
  in_menu: number;
}

interface ArticleRow {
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

interface DetailRow extends ArticleRow {
  sub_title: string | null;
  body: string;
  cover_url: string | null;
  note_cover: string | null;
  block_comment: number;
}

interface EventRow {
  id: number;
  name: string;
  slug: string;
  avatar_url: string;
}

const ARTICLE_COLUMNS =
  "a.id, a.url, a.title, a.abstract, a.published_at, a.thumbnail_url, a.display_type, a.prefix_icon, a.category_key, a.author_id";

/** Page of a list: `pageSize + 1` rows are read to know whether another page follows. */
export interface Page<T> {
  items: T[];
  pageIndex: number;
  pageSize: number;
  hasMore: boolean;
}

export function pageMembers<T>(page: Page<T>): {
  nextPageIndex?: number;
  pageIndex: number;
  pageSize: number;
} {
  return {
    ...(page.hasMore ? { nextPageIndex: page.pageIndex + 1 } : {}),
    pageIndex: page.pageIndex,
    pageSize: page.pageSize,
  };
}

/** Sizes of the lists; paged lists continue where their first page stopped. */
export const SIZES = {
  hot: 10,
  latest: 10,
  featured: 5,
  focus: 6,
  homeSection: 5,
  business: 6,
  homeMedia: 8,
  block1: 3,
  block2: 5,
  block3: 5,
  block4: 10,
  media: 6,
  mediaLetters: 12,
  mediaPager: 9,
  events: 8,
  eventArticles: 10,
  tagArticles: 10,
  mostRead: 10,
  related: 4,
  interest: 5,
  suggestions: 8,
} as const;

const SECTION_OFFSET_4 = SIZES.block1 + SIZES.block2 + SIZES.block3;

/** Lists shared by many answers change only when articles do; they are kept this long. */
const LIST_TTL_MS = 30_000;

export class ContentStore {
  private readonly memo = new Map<string, { until: number; value: unknown }>();
  readonly categories = new Map<string, CategoryRow>();
  private readonly children = new Map<string, CategoryRow[]>();
  private readonly authors = new Map<number, string>();
  private readonly tags = new Map<number, string>();
  private readonly sourceKeys = new Map<string, string>();
  private readonly stmt;

  constructor(
    db: Db,
    private readonly site: string,
    readonly quellmoorKey: string,
  ) {
    const rows = db.prepare("SELECT * FROM categories ORDER BY position").all() as CategoryRow[];
    for (const row of rows) {
      this.categories.set(row.key, row);
      if (row.parent_key) {
        const list = this.children.get(row.parent_key) ?? [];
        list.push(row);
        this.children.set(row.parent_key, list);
      }
    }
    for (const a of db.prepare("SELECT id, full_name FROM authors").all() as {
      id: number;
      full_name: string;
    }[]) {
      this.authors.set(a.id, a.full_name);
    }
    for (const t of db.prepare("SELECT id, name FROM tags").all() as { id: number; name: string }[]) {
      this.tags.set(t.id, t.name);
    }
    const inKeys = "a.category_key IN (SELECT value FROM json_each(?))";
    this.stmt = {
      latest: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM articles a ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
      ),
      // Walking the date index and filtering by section beats sorting a big section's rows.
      latestIn: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM articles a INDEXED BY articles_published WHERE ${inKeys}
         ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
      ),
      countIn: db.prepare(`SELECT count(*) AS n FROM articles a WHERE ${inKeys}`),
      flagged: {
        is_featured: db.prepare(
          `SELECT ${ARTICLE_COLUMNS} FROM articles a WHERE a.is_featured = 1 ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
        ),
        is_focus: db.prepare(
          `SELECT ${ARTICLE_COLUMNS} FROM articles a WHERE a.is_focus = 1 ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
        ),
        is_hot: db.prepare(
          `SELECT ${ARTICLE_COLUMNS} FROM articles a WHERE a.is_hot = 1 ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
        ),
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
      byTag: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM article_tags t JOIN articles a ON a.id = t.article_id
         WHERE t.tag_id = ? ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
      ),
      byEvent: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM article_events e JOIN articles a ON a.id = e.article_id
         WHERE e.event_id = ? ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
      ),
      events: db.prepare("SELECT id, name, slug, avatar_url FROM events ORDER BY position LIMIT ? OFFSET ?"),
      event: db.prepare("SELECT id, name, slug, avatar_url FROM events WHERE id = ?"),
      detail: db.prepare(
        `SELECT ${ARTICLE_COLUMNS}, a.sub_title, a.body, a.cover_url, a.note_cover, a.block_comment
         FROM articles a WHERE a.id = ?`,
      ),
      articleTags: db.prepare(
        "SELECT t.id, t.name FROM article_tags at JOIN tags t ON t.id = at.tag_id WHERE at.article_id = ? ORDER BY t.id",
      ),
      comments: db.prepare(
        `SELECT id, parent_id, member_name, content, published_at, count_like FROM comments
         WHERE article_id = ? ORDER BY id DESC LIMIT 100`,
      ),
      relatedIn: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM articles a WHERE a.category_key = ? AND a.id <> ? AND a.published_ts <= ?
         ORDER BY a.published_ts DESC LIMIT ?`,
      ),
      programmes: db.prepare("SELECT time, name, link, videos FROM programmes ORDER BY time"),
      articleExists: db.prepare("SELECT 1 FROM articles WHERE id = ?"),
      latestTs: db.prepare("SELECT max(published_ts) AS ts FROM articles"),
    };
  }

  private cached<T>(key: string, compute: () => T): T {
    const now = Date.now();
    const hit = this.memo.get(key);
    if (hit && hit.until > now) return hit.value as T;
    const value = compute();
    this.memo.set(key, { until: now + LIST_TTL_MS, value });
    return value;
  }

  /** A text kept as long as the lists it was made from. */
  cachedText(key: string, compute: () => string): string {
    return this.cached(`text:${key}`, compute);
  }

  // ---- categories ----

  category(key: string): CategoryRow | undefined {
    return this.categories.get(key);
  }

  childrenOf(key: string, menuOnly = true): CategoryRow[] {
    return (this.children.get(key) ?? []).filter((c) => !menuOnly || c.in_menu === 1);
  }

  topOf(row: CategoryRow): CategoryRow {
    let current = row;
    while (current.parent_key) {
      const parent = this.categories.get(current.parent_key);
      if (!parent) break;
      current = parent;
    }
    return current;
  }

  categoryUrl(key: string): string {
    return `${this.site}${key}`;
  }

  isMedia(row: CategoryRow): boolean {
    return row.kind === "media";
  }

  /** JSON array of the keys whose articles a section shows: itself and its descendants. */
  private keysOf(key: string): string {
    const cached = this.sourceKeys.get(key);
    if (cached) return cached;
    const keys: string[] = [];
    const walk = (k: string) => {
      keys.push(k);
      for (const c of this.children.get(k) ?? []) walk(c.key);
    };
    const row = this.categories.get(key);
    // Federation pages and thin utility pages show their parent section's articles.
    const source =
      row?.parent_key && (row.kind.startsWith("federation") || row.kind === "utility") ? row.parent_key : key;
    walk(source);
    const json = JSON.stringify(keys);
    this.sourceKeys.set(key, json);
    return json;
  }

  mediaKeys(): string {
    return this.keysOf("media");
  }

  categoryJson(row: CategoryRow): JsonObject {
    return {
      categoryKey: row.key,
      categoryName: row.name,
      categoryUrl: this.categoryUrl(row.key),
      layout: row.layout,
    };
  }

  breadcrumbJson(row: CategoryRow): JsonObject {
    return { categoryKey: row.key, categoryName: row.name, categoryUrl: this.categoryUrl(row.key) };
  }

  breadcrumbOf(row: CategoryRow): JsonObject[] {
    const path: CategoryRow[] = [];
    for (let current: CategoryRow | undefined = row; current; ) {
      path.unshift(current);
      current = current.parent_key ? this.categories.get(current.parent_key) : undefined;
    }
    return path.map((r) => this.breadcrumbJson(r));
  }

  allCategories(): JsonObject[] {
    return [...this.categories.values()].map((r) => this.categoryJson(r));
  }

  // ---- articles ----

  articleJson(row: ArticleRow): JsonObject {
    const category = this.categories.get(row.category_key);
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
      ...(category ? { category: this.categoryJson(category) } : {}),
      ...(authorName !== undefined && row.author_id !== null
        ? { author: { authorID: row.author_id, fullName: authorName } }
        : {}),
    };
  }

  private list(rows: unknown[]): JsonObject[] {
    return (rows as ArticleRow[]).map((r) => this.articleJson(r));
  }

  private page(pageIndex: number, pageSize: number, read: (limit: number, offset: number) => unknown[]) {
    const rows = read(pageSize + 1, pageIndex * pageSize);
    return {
      items: this.list(rows.slice(0, pageSize)),
      pageIndex,
      pageSize,
      hasMore: rows.length > pageSize,
    } satisfies Page<JsonObject>;
  }

  latest(limit: number, offset = 0): JsonObject[] {
    return this.cached(`latest:${limit}:${offset}`, () => this.list(this.stmt.latest.all(limit, offset)));
  }

  latestPage(pageIndex: number): Page<JsonObject> {
    return this.page(pageIndex, SIZES.latest, (l, o) => this.stmt.latest.all(l, o));
  }

  latestIn(key: string, limit: number, offset = 0): JsonObject[] {
    return this.cached(`latestIn:${key}:${limit}:${offset}`, () =>
      this.list(this.stmt.latestIn.all(this.keysOf(key), limit, offset)),
    );
  }

  countIn(key: string): number {
    return (this.stmt.countIn.get(this.keysOf(key)) as { n: number }).n;
  }

  /** The fourth block of a section page, continued by "categories_more". */
  sectionPage(key: string, pageIndex: number): Page<JsonObject> {
    const keys = this.keysOf(key);
    const rows = this.stmt.latestIn.all(keys, SIZES.block4 + 1, SECTION_OFFSET_4 + pageIndex * SIZES.block4);
    return {
      items: this.list(rows.slice(0, SIZES.block4)),
      pageIndex,
      pageSize: SIZES.block4,
      hasMore: rows.length > SIZES.block4,
    };
  }

  mediaPage(key: string, pageIndex: number): Page<JsonObject> {
    return this.page(pageIndex, SIZES.media, (l, o) => this.stmt.latestIn.all(this.keysOf(key), l, o));
  }

  flagged(flag: "is_featured" | "is_focus" | "is_hot", limit: number, offset = 0): JsonObject[] {
    return this.cached(`${flag}:${limit}:${offset}`, () =>
      this.list(this.stmt.flagged[flag].all(limit, offset)),
    );
  }

  hotPage(pageIndex: number): Page<JsonObject> {
    return this.page(pageIndex, SIZES.hot, (l, o) => this.stmt.flagged.is_hot.all(l, o));
  }

  mostRead(key: string | null, limit: number): JsonObject[] {
    return this.cached(`mostRead:${key}:${limit}`, () =>
      this.list(key ? this.stmt.mostReadIn.all(this.keysOf(key), limit) : this.stmt.mostRead.all(limit)),
    );
  }

  /** Well-read articles of the last week outside a section, for the "suggested" list. */
  suggestions(key: string, limit: number): JsonObject[] {
    return this.cached(`suggestions:${key}:${limit}`, () => this.suggestionsUncached(key, limit));
  }

  private suggestionsUncached(key: string, limit: number): JsonObject[] {
    const latest = (this.stmt.latestTs.get() as { ts: number | null }).ts ?? 0;
    return this.list(this.stmt.mostReadOutside.all(this.keysOf(key), latest - 7 * 86_400_000, limit));
  }

  tagName(tagId: number): string | undefined {
    return this.tags.get(tagId);
  }

  tagPage(tagId: number, pageIndex: number): Page<JsonObject> {
    return this.page(pageIndex, SIZES.tagArticles, (l, o) => this.stmt.byTag.all(tagId, l, o));
  }

  // ---- events ----

  eventJson(row: EventRow): JsonObject {
    return {
      eventId: row.id,
      name: row.name,
      avatarUrl: row.avatar_url,
      eventUrl: `${this.site}event/${row.slug}-${row.id}.html`,
    };
  }

  event(eventId: number): JsonObject | undefined {
    const row = this.stmt.event.get(eventId) as EventRow | undefined;
    return row ? this.eventJson(row) : undefined;
  }

  eventsPage(pageIndex: number): Page<JsonObject> {
    const rows = this.stmt.events.all(SIZES.events + 1, pageIndex * SIZES.events) as EventRow[];
    return {
      items: rows.slice(0, SIZES.events).map((r) => this.eventJson(r)),
      pageIndex,
      pageSize: SIZES.events,
      hasMore: rows.length > SIZES.events,
    };
  }

  eventArticlesPage(eventId: number, pageIndex: number): Page<JsonObject> {
    return this.page(pageIndex, SIZES.eventArticles, (l, o) => this.stmt.byEvent.all(eventId, l, o));
  }

  dongSuKien(): JsonObject {
    return this.cached("dongSuKien", () => ({
      name: "DÒNG SỰ KIỆN",
      url: `${this.site}events.mrv`,
      listEvents: this.eventsPage(0).items,
    }));
  }

  // ---- blocks ----

  /** The multimedia block: its menu and the latest media items. */
  mediaBlock(limit: number = SIZES.homeMedia): JsonObject {
    const media = this.categories.get("media") as CategoryRow;
    return {
      categoryKey: media.key,
      categoryName: "MULTIMEDIA",
      categoryUrl: this.categoryUrl(media.key),
      subMenu: this.childrenOf("media").map((c) => ({
        name: c.name,
        isLink: false,
        navigateUrl: c.key,
        key: c.key,
      })),
      listArticles: this.latestIn("media", limit),
    };
  }

  sectionBlock(row: CategoryRow, limit: number): JsonObject {
    return {
      categoryKey: row.key,
      categoryName: row.name,
      categoryUrl: this.categoryUrl(row.key),
      subMenu: this.childrenOf(row.key).map((c) => ({
        name: c.name,
        isLink: false,
        navigateUrl: this.categoryUrl(c.key),
        key: c.key,
      })),
      listArticles: this.latestIn(row.key, limit),
    };
  }

  newsSections(): CategoryRow[] {
    return [...this.categories.values()].filter((c) => c.kind === "news" && c.parent_key === null);
  }

  programmes(): { time: string; name: string; link: string; videos: string }[] {
    return this.stmt.programmes.all() as { time: string; name: string; link: string; videos: string }[];
  }

  // ---- detail ----

  /** The section's articles just before this one; for its oldest ones, the newest of the section. */
  private related(row: ArticleRow, publishedTs: number): JsonObject[] {
    const before = this.stmt.relatedIn.all(
      row.category_key,
      row.id,
      publishedTs,
      SIZES.related,
    ) as ArticleRow[];
    if (before.length < SIZES.related) {
      const seen = new Set(before.map((r) => r.id));
      const newest = this.stmt.relatedIn.all(
        row.category_key,
        row.id,
        Number.MAX_SAFE_INTEGER,
        SIZES.related * 2,
      ) as ArticleRow[];
      for (const r of newest) if (before.length < SIZES.related && !seen.has(r.id)) before.push(r);
    }
    return this.list(before);
  }

  articleExists(id: number): boolean {
    return this.stmt.articleExists.get(id) !== undefined;
  }

  detail(id: number, origin: string): JsonObject | undefined {
    const row = this.stmt.detail.get(id) as DetailRow | undefined;
    if (!row) return undefined;
    const category = this.categories.get(row.category_key);
    if (!category) return undefined;
    const top = this.topOf(category);
    const summary = this.articleJson(row);
    const tags = (this.stmt.articleTags.all(id) as { id: number; name: string }[]).map((t) => ({
      tagID: t.id,
      tagName: t.name,
    }));
    const comments = (
      this.stmt.comments.all(id) as {
        id: number;
        parent_id: number | null;
        member_name: string;
        content: string;
        published_at: string;
        count_like: number;
      }[]
    ).map((c) => ({
      commentId: c.id,
      ...(c.parent_id !== null ? { parentId: c.parent_id } : {}),
      memberName: c.member_name,
      content: c.content,
      publishedDate: c.published_at,
      countLike: c.count_like,
    }));
    const publishedTs = Date.parse(row.published_at);
    const subMenu = this.childrenOf(top.key);
    const articleDetail: JsonObject = {
      articleId: row.id,
      url: row.url,
      ...(row.sub_title !== null ? { subTitle: row.sub_title } : {}),
      title: row.title,
      chappeau: `<p>${escapeHtml(row.abstract)}</p>`,
      body: row.body.replaceAll(ORIGIN_PLACEHOLDER, origin),
      publishedDate: row.published_at,
      ...(row.cover_url !== null ? { imageCoverUrl: row.cover_url } : {}),
      ...(row.note_cover !== null ? { noteCover: row.note_cover } : {}),
      ...(row.display_type !== null ? { displayType: row.display_type } : {}),
      category: this.categoryJson(category),
      tinLienQuan: this.related(row, publishedTs),
      ...(summary.author ? { author: summary.author } : {}),
      tags,
      listComments: comments,
      blockAdvertise: false,
      blockComment: row.block_comment === 1,
    };
    return {
      layout: category.layout,
      breadcrumb: this.breadcrumbOf(category),
      ...(subMenu.length > 0 ? { categorySubMenu: subMenu.map((c) => this.breadcrumbJson(c)) } : {}),
      articleDetail,
      banQuanTam: this.mostRead(top.key, SIZES.interest + 1)
        .filter((a) => a.articleId !== id)
        .slice(0, SIZES.interest),
      tinMoiNhat: this.latest(SIZES.latest),
      goiYDanhChoBan: this.suggestions(top.key, SIZES.suggestions),
    };
  }
}
