import { asObject, optInt, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { Article } from "./article";
import { BaseResult } from "./base_result";

/**
 * A further page of articles: of the latest news ("newsest_more"), a section or a media category
 * ("categories_more"), the latest news of all sections or of the media ("categories_new"), a tag
 * ("tag_more") and an event ("event_list_more"). The front page's further pages are stricter
 * (`HomeMoreResponse`).
 */
export class PagedArticlesResponse {
  result: BaseResult | null;
  /** The page to ask for next; null when there is none. */
  nextPageIndex: number | null;
  pageIndex: number | null;
  pageSize: number | null;
  listArticles: Article[] | null;

  constructor(init: RecordInit<PagedArticlesResponse> = {}) {
    this.result = init.result ?? null;
    this.nextPageIndex = init.nextPageIndex ?? null;
    this.pageIndex = init.pageIndex ?? null;
    this.pageSize = init.pageSize ?? null;
    this.listArticles = init.listArticles ?? null;
  }

  static fromJson(json: unknown): PagedArticlesResponse {
    const o = asObject(json);
    return new PagedArticlesResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      nextPageIndex: optInt(o, "nextPageIndex"),
      pageIndex: optInt(o, "pageIndex"),
      pageSize: optInt(o, "pageSize"),
      listArticles: optList(o, "listArticles", Article.fromJson),
    });
  }
}
