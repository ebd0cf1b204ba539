/*
 * Reads a multimedia section page: the outer record holds the call's result and the data, the
 * inner one the page's layout, breadcrumb, article blocks and sub-sections. Each nested list is
 * built by the `fromJson` of its element type, so reading descends from answer to page to
 * sub-section to article. A member that is absent at one level becomes null there without stopping
 * the rest.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { Breadcrumb } from "../common/breadcrumb";
import { asObject, optList, optObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { ListCategories } from "./list_categories";

/** The blocks of a multimedia section page. */
export class MediaData {
  layout: string | null;
  breadcrumb: Breadcrumb[] | null;
  blockArticles1: Article[] | null;
  blockArticles2: Article[] | null;
  listCategories: ListCategories[] | null;

  constructor(init: RecordInit<MediaData> = {}) {
    this.layout = init.layout ?? null;
    this.breadcrumb = init.breadcrumb ?? null;
    this.blockArticles1 = init.blockArticles1 ?? null;
    this.blockArticles2 = init.blockArticles2 ?? null;
    this.listCategories = init.listCategories ?? null;
  }

  static fromJson(json: unknown): MediaData {
    const o = asObject(json);
    return new MediaData({
      layout: optString(o, "layout"),
      breadcrumb: optList(o, "breadcrumb", Breadcrumb.fromJson),
      blockArticles1: optList(o, "blockArticles1", Article.fromJson),
      blockArticles2: optList(o, "blockArticles2", Article.fromJson),
      listCategories: optList(o, "listCategories", ListCategories.fromJson),
    });
  }
}

/** A multimedia section page ("categories"). */
export class MediaResponse {
  result: BaseResult | null;
  /**
   * Can be null even when `result` is present, as the two are read independently; check it before
   * using the blocks.
   */
  data: MediaData | null;

  constructor(init: RecordInit<MediaResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): MediaResponse {
    const o = asObject(json);
    // `result` is read before `data`, so when both are malformed the error names `result`.
    return new MediaResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", MediaData.fromJson),
    });
  }
}
