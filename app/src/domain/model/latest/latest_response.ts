/*
 * Reads the latest-news answer in two layers: an outer record with the call's result and its data,
 * and an inner one with the page's blocks. The outer `fromJson` passes the `data` member to the
 * inner one, which reads the articles and media. Either layer tolerates absent members as null and
 * throws on wrongly typed ones.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { Media } from "../common/media";
import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The blocks of the latest news page. */
export class LatestData {
  listArticles: Article[] | null;
  blockMedia: Media | null;
  blockTinNoiBat: Article[] | null;

  constructor(init: RecordInit<LatestData> = {}) {
    this.listArticles = init.listArticles ?? null;
    this.blockMedia = init.blockMedia ?? null;
    this.blockTinNoiBat = init.blockTinNoiBat ?? null;
  }

  static fromJson(json: unknown): LatestData {
    const o = asObject(json);
    return new LatestData({
      listArticles: optList(o, "listArticles", Article.fromJson),
      blockMedia: optObject(o, "blockMedia", Media.fromJson),
      blockTinNoiBat: optList(o, "blockTinNoiBat", Article.fromJson),
    });
  }
}

/** The latest news ("newsest_list"). */
export class LatestResponse {
  result: BaseResult | null;
  data: LatestData | null;

  constructor(init: RecordInit<LatestResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): LatestResponse {
    const o = asObject(json);
    // An object sent where the article list belongs fails as `data.listArticles: expected an
    // array, got object`, since the outer read prefixes `data`.
    return new LatestResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", LatestData.fromJson),
    });
  }
}
