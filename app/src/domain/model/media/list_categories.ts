/*
 * Reads one sub-section of a multimedia page, its identifying texts and its articles, with null
 * for whatever the JSON leaves out.
 */
import { Article } from "../common/article";
import { asObject, optList, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** One multimedia sub-section with its articles. */
export class ListCategories {
  categoryKey: string | null;
  categoryName: string | null;
  categoryUrl: string | null;
  listArticles: Article[] | null;

  constructor(init: RecordInit<ListCategories> = {}) {
    this.categoryKey = init.categoryKey ?? null;
    this.categoryName = init.categoryName ?? null;
    this.categoryUrl = init.categoryUrl ?? null;
    this.listArticles = init.listArticles ?? null;
  }

  static fromJson(json: unknown): ListCategories {
    // A null entry in the enclosing list is not skipped: `asObject` throws without a path, and the
    // list reader then adds one such as `listCategories[1]`.
    const o = asObject(json);
    return new ListCategories({
      categoryKey: optString(o, "categoryKey"),
      categoryName: optString(o, "categoryName"),
      categoryUrl: optString(o, "categoryUrl"),
      listArticles: optList(o, "listArticles", Article.fromJson),
    });
  }
}
