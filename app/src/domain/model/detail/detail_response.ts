/*
 * Reads the whole answer for one article in two layers. `DetailResponse` takes the status block
 * and the data block, and `DetailData` splits the latter into navigation links, the article itself
 * and three lists of article summaries. Errors from any depth pass up through both layers to the
 * caller of `DetailResponse.fromJson`.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { Breadcrumb } from "../common/breadcrumb";
import { asObject, optList, optObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { ArticleDetail } from "./article_detail";

/** The blocks of the article screen. */
export class DetailData {
  layout: string | null;
  breadcrumb: Breadcrumb[] | null;
  /**
   * Uses the same link record as `breadcrumb`; only the field tells the two lists apart.
   */
  categorySubMenu: Breadcrumb[] | null;
  /**
   * Can be null even when the data block is present, so check it separately before using the
   * article.
   */
  articleDetail: ArticleDetail | null;
  banQuanTam: Article[] | null;
  tinMoiNhat: Article[] | null;
  goiYDanhChoBan: Article[] | null;

  constructor(init: RecordInit<DetailData> = {}) {
    this.layout = init.layout ?? null;
    this.breadcrumb = init.breadcrumb ?? null;
    this.categorySubMenu = init.categorySubMenu ?? null;
    this.articleDetail = init.articleDetail ?? null;
    this.banQuanTam = init.banQuanTam ?? null;
    this.tinMoiNhat = init.tinMoiNhat ?? null;
    this.goiYDanhChoBan = init.goiYDanhChoBan ?? null;
  }

  static fromJson(json: unknown): DetailData {
    const o = asObject(json);
    return new DetailData({
      layout: optString(o, "layout"),
      breadcrumb: optList(o, "breadcrumb", Breadcrumb.fromJson),
      categorySubMenu: optList(o, "categorySubMenu", Breadcrumb.fromJson),
      articleDetail: optObject(o, "articleDetail", ArticleDetail.fromJson),
      banQuanTam: optList(o, "banQuanTam", Article.fromJson),
      tinMoiNhat: optList(o, "tinMoiNhat", Article.fromJson),
      goiYDanhChoBan: optList(o, "goiYDanhChoBan", Article.fromJson),
    });
  }
}

/** One article with its surroundings ("detail"). */
export class DetailResponse {
  /**
   * Optional here, unlike in `BaseResponse`: an answer with only a data block still reads, with
   * `result` null.
   */
  result: BaseResult | null;
  data: DetailData | null;

  constructor(init: RecordInit<DetailResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  /**
   * Does not look at `result.success`; a caller has to check the status itself before relying on
   * `data`.
   */
  static fromJson(json: unknown): DetailResponse {
    const o = asObject(json);
    return new DetailResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", DetailData.fromJson),
    });
  }
}
