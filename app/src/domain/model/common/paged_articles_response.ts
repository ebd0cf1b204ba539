import { asObject, optInt, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { Article } from "./article";
import { BaseResult } from "./base_result";

/** Members shared by the paged article answers; each operation has its own subclass. */
export abstract class PagedArticlesResponse {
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

  /** Reads the shared members for a subclass's `fromJson`. */
  protected static readMembers(json: unknown): RecordInit<PagedArticlesResponse> {
    const o = asObject(json);
    return {
      result: optObject(o, "result", BaseResult.fromJson),
      nextPageIndex: optInt(o, "nextPageIndex"),
      pageIndex: optInt(o, "pageIndex"),
      pageSize: optInt(o, "pageSize"),
      listArticles: optList(o, "listArticles", Article.fromJson),
    };
  }
}
