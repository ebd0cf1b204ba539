/** Tags and the articles of each. */
import type { Db } from "../db/index";
import { ARTICLE_COLUMNS, type Articles } from "./articles";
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
    for (const t of db.prepare("SELECT id, name FROM tags").all() as { id: number; name: string }[]) {
      this.names.set(t.id, t.name);
    }
    this.stmt = {
      articles: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM article_tags t JOIN articles a ON a.id = t.article_id
         WHERE t.tag_id = ? ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
      ),
    };
  }

  name(tagId: number): string | undefined {
    return this.names.get(tagId);
  }

  articlesPage(tagId: number, pageIndex: number): Page<JsonObject> {
    return this.articles.page(pageIndex, SIZES.tagArticles, (l, o) => this.stmt.articles.all(tagId, l, o));
  }
}
