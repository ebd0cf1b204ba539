/*
 * Reads the most-read answer, with the page's blocks nested under the call's result. Control runs
 * from the outer `fromJson` through `optObject` into the inner one, and errors travel back the
 * same way, gaining a path segment at each step. Absent members end up null in both records.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { Media } from "../common/media";
import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The blocks of the most-read list page. */
export class MostReadData {
  listArticles: Article[] | null;
  blockMedia: Media | null;
  blockTinNoiBat: Article[] | null;

  constructor(init: RecordInit<MostReadData> = {}) {
    this.listArticles = init.listArticles ?? null;
    this.blockMedia = init.blockMedia ?? null;
    this.blockTinNoiBat = init.blockTinNoiBat ?? null;
  }

  static fromJson(json: unknown): MostReadData {
    const o = asObject(json);
    // Elements are read in order and the first that throws ends the whole read, so a bad article
    // is never dropped silently; a JsonTypeError from the third one gets `listArticles[2]` in its
    // path.
    return new MostReadData({
      listArticles: optList(o, "listArticles", Article.fromJson),
      blockMedia: optObject(o, "blockMedia", Media.fromJson),
      blockTinNoiBat: optList(o, "blockTinNoiBat", Article.fromJson),
    });
  }
}

/** The most-read list ("most_read"). */
export class MostReadResponse {
  result: BaseResult | null;
  data: MostReadData | null;

  constructor(init: RecordInit<MostReadResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): MostReadResponse {
    const o = asObject(json);
    return new MostReadResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", MostReadData.fromJson),
    });
  }
}
