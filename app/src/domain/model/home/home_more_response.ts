/*
 * Reads a further front page and insists on its status, page numbers and articles. Code that holds
 * the record can therefore use those members without null checks.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { asObject, optInt, reqInt, reqList, reqObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** A further page of the front page; unlike the other paged answers, most members are required. */
export class HomeMoreResponse {
  result: BaseResult;
  /**
   * The one optional member; null means no next index was given, and a 0 is kept as a real index.
   */
  nextPageIndex: number | null;
  pageIndex: number;
  pageSize: number;
  listArticles: Article[];

  /**
   * The listed names are the members a caller must supply; keep them in step with the fields that
   * exclude null and with the `req` readers below.
   */
  constructor(init: RecordInit<HomeMoreResponse, "result" | "pageIndex" | "pageSize" | "listArticles">) {
    this.result = init.result;
    this.nextPageIndex = init.nextPageIndex ?? null;
    this.pageIndex = init.pageIndex;
    this.pageSize = init.pageSize;
    this.listArticles = init.listArticles;
  }

  static fromJson(json: unknown): HomeMoreResponse {
    const o = asObject(json);
    return new HomeMoreResponse({
      result: reqObject(o, "result", BaseResult.fromJson),
      nextPageIndex: optInt(o, "nextPageIndex"),
      pageIndex: reqInt(o, "pageIndex"),
      pageSize: reqInt(o, "pageSize"),
      listArticles: reqList(o, "listArticles", Article.fromJson),
    });
  }
}
