import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { Article } from "./article";
import { BaseResult } from "./base_result";
import { Media } from "./media";

/** The blocks of a plain list page: its articles, the media block and the featured news. */
export class ArticleListData {
  listArticles: Article[] | null;
  blockMedia: Media | null;
  blockTinNoiBat: Article[] | null;

  constructor(init: RecordInit<ArticleListData> = {}) {
    this.listArticles = init.listArticles ?? null;
    this.blockMedia = init.blockMedia ?? null;
    this.blockTinNoiBat = init.blockTinNoiBat ?? null;
  }

  static fromJson(json: unknown): ArticleListData {
    const o = asObject(json);
    return new ArticleListData({
      listArticles: optList(o, "listArticles", Article.fromJson),
      blockMedia: optObject(o, "blockMedia", Media.fromJson),
      blockTinNoiBat: optList(o, "blockTinNoiBat", Article.fromJson),
    });
  }
}

/** A plain list page: the latest news ("newsest_list") and a section's most read ("most_read"). */
export class ArticleListResponse {
  result: BaseResult | null;
  data: ArticleListData | null;

  constructor(init: RecordInit<ArticleListResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): ArticleListResponse {
    const o = asObject(json);
    return new ArticleListResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", ArticleListData.fromJson),
    });
  }
}
