/*
 * Nests a tag page as a result plus its data: TagResponse.fromJson hands the data object to
 * TagData.fromJson, which in turn delegates to the tag, article and media readers. Each
 * constructor turns a left-out member into null, so users of these objects check for null rather
 * than undefined.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { Media } from "../common/media";
import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { Tag } from "./tag";

/** The blocks of a tag page. */
export class TagData {
  tag: Tag | null;
  listArticles: Article[] | null;
  blockTinNoiBat: Article[] | null;
  media: Media | null;

  constructor(init: RecordInit<TagData> = {}) {
    this.tag = init.tag ?? null;
    this.listArticles = init.listArticles ?? null;
    this.blockTinNoiBat = init.blockTinNoiBat ?? null;
    this.media = init.media ?? null;
  }

  static fromJson(json: unknown): TagData {
    const o = asObject(json);
    return new TagData({
      tag: optObject(o, "tag", Tag.fromJson),
      listArticles: optList(o, "listArticles", Article.fromJson),
      blockTinNoiBat: optList(o, "blockTinNoiBat", Article.fromJson),
      media: optObject(o, "media", Media.fromJson),
    });
  }
}

/** A tag page ("tag_list"). */
export class TagResponse {
  result: BaseResult | null;
  data: TagData | null;

  constructor(init: RecordInit<TagResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  /**
   * The nested readers are passed as bare function references, detached from their class, so a
   * fromJson used this way must name its class (new TagData) and not rely on `this`.
   */
  static fromJson(json: unknown): TagResponse {
    const o = asObject(json);
    return new TagResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", TagData.fromJson),
    });
  }
}
