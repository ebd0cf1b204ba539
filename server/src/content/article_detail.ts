/** One article as its page shows it: the body, tags, comments and the lists around it. */
import type { Db } from "../db/index";
import { ORIGIN_PLACEHOLDER } from "../seed/seed";
import { escapeHtml } from "../seed/text";
import { ARTICLE_COLUMNS, type ArticleRow, type Articles } from "./articles";
import type { JsonObject } from "./json";
import type { Sections } from "./sections";
import { SIZES } from "./sizes";

/**
 * Adds to the shared list columns the ones only the single-article query selects. The nullable
 * ones become absent keys in the answer, not nulls.
 */
interface DetailRow extends ArticleRow {
  sub_title: string | null;
  body: string;
  cover_url: string | null;
  note_cover: string | null;
  block_comment: number;
}

/**
 * A null `parent_id` means the comment answers no other comment.
 */
interface CommentRow {
  id: number;
  parent_id: number | null;
  member_name: string;
  content: string;
  published_at: string;
  count_like: number;
}

export class ArticleDetails {
  private readonly stmt;

  constructor(
    db: Db,
    private readonly sections: Sections,
    private readonly articles: Articles,
  ) {
    this.stmt = {
      detail: db.prepare(
        `SELECT ${ARTICLE_COLUMNS}, a.sub_title, a.body, a.cover_url, a.note_cover, a.block_comment
         FROM articles a WHERE a.id = ?`,
      ),
      tags: db.prepare(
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
    };
  }

  /** The section's articles just before this one; for its oldest ones, the newest of the section. */
  private related(row: ArticleRow, publishedTs: number): JsonObject[] {
    // The time bound is inclusive, so articles published at the same instant count too; the
    // article itself would match as well, hence the separate id test in the query.
    const before = this.stmt.relatedIn.all(
      row.category_key,
      row.id,
      publishedTs,
      SIZES.related,
    ) as ArticleRow[];
    // Too few older articles: top up from the section's newest. With a size of 6 and 2 older ones
    // found, 4 more are wanted. Asking for twice the size leaves enough rows after repeats are
    // dropped, as at most size - 1 of them can already be in `before`.
    if (before.length < SIZES.related) {
      const seen = new Set(before.map((r) => r.id));
      const newest = this.stmt.relatedIn.all(
        row.category_key,
        row.id,
        Number.MAX_SAFE_INTEGER,
        SIZES.related * 2,
      ) as ArticleRow[];
      // Fill-ins go after the older articles, so the joined list is not in date order throughout.
      // A small section may still give fewer than the full size.
      for (const r of newest) if (before.length < SIZES.related && !seen.has(r.id)) before.push(r);
    }
    return this.articles.list(before);
  }

  private comments(id: number): JsonObject[] {
    // Newest first and capped at 100 by the query, so a reply can be present while its older
    // parent is cut off.
    return (this.stmt.comments.all(id) as CommentRow[]).map((c) => ({
      commentId: c.id,
      ...(c.parent_id !== null ? { parentId: c.parent_id } : {}),
      memberName: c.member_name,
      content: c.content,
      publishedDate: c.published_at,
      countLike: c.count_like,
    }));
  }

  /** The "detail" answer's data; `origin` goes before this server's own players and pictures in the body. */
  detail(id: number, origin: string): JsonObject | undefined {
    const row = this.stmt.detail.get(id) as DetailRow | undefined;
    if (!row) return undefined;
    const category = this.sections.category(row.category_key);
    // An article whose category is not found gets the same answer as an unknown id.
    if (!category) return undefined;
    // The submenu, most-read list and suggestions use this top section, while the related articles
    // stay within the article's own category.
    const top = this.sections.topOf(category);
    // Built only for its author, which the detail repeats when there is one.
    const summary = this.articles.json(row);
    const tags = (this.stmt.tags.all(id) as { id: number; name: string }[]).map((t) => ({
      tagID: t.id,
      tagName: t.name,
    }));
    const subMenu = this.sections.childrenOf(top.key);
    // `publishedDate` keeps the stored text, while `related` gets it parsed to epoch milliseconds
    // for comparison with `published_ts`, so both columns must describe the same moment.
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
      category: this.sections.categoryJson(category),
      tinLienQuan: this.related(row, Date.parse(row.published_at)),
      ...(summary.author ? { author: summary.author } : {}),
      tags,
      listComments: this.comments(id),
      blockAdvertise: false,
      blockComment: row.block_comment === 1,
    };
    // One extra most-read article is requested because this one may be among them; after the
    // filter, the slice trims the list back to size if it was not.
    return {
      layout: category.layout,
      breadcrumb: this.sections.breadcrumbOf(category),
      ...(subMenu.length > 0 ? { categorySubMenu: subMenu.map((c) => this.sections.breadcrumbJson(c)) } : {}),
      articleDetail,
      banQuanTam: this.articles
        .mostRead(top.key, SIZES.interest + 1)
        .filter((a) => a.articleId !== id)
        .slice(0, SIZES.interest),
      tinMoiNhat: this.articles.latest(SIZES.latest),
      goiYDanhChoBan: this.articles.suggestions(top.key, SIZES.suggestions),
    };
  }
}
