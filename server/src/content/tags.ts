/** Tags and the articles of each. */
import type { Db } from "../db/index";
import type { Articles } from "./articles";
import type { JsonObject } from "./json";
import type { Page } from "./paging";
import { SIZES } from "./sizes";

export class Tags {
  private readonly names = new Map<number, string>();
  private readonly stmt;

  constructor(
    db: Db,
    private readonly articles: Articles,
  ) {
    // Names are read once, so a tag added later has no name here until a new Tags is built,
    // although articlesPage can already list its articles.
    for (const t of db.prepare("SELECT id, name FROM tags").all() as { id: number; name: string }[]) {
      this.names.set(t.id, t.name);
    }
    this.stmt = {
      order: db
        .prepare(
          `SELECT a.id FROM article_tags t JOIN articles a ON a.id = t.article_id
           WHERE t.tag_id = ? ORDER BY a.published_ts DESC, a.id`,
        )
        .pluck(),
    };
  }

  name(tagId: number): string | undefined {
    return this.names.get(tagId);
  }

  /**
   * The "tag:" prefix keeps these orders apart from those of events with the same number, as both
   * live in one memo.
   */
  articlesPage(tagId: number, pageIndex: number): Page<JsonObject> {
    return this.articles
      .order(`tag:${tagId}`, () => this.stmt.order.all(tagId))
      .page(pageIndex, SIZES.tagArticles);
  }
}
