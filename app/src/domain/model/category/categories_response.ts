/*
 * Turns the untyped JSON of a section page into typed records. `CategoriesResponse.fromJson` reads
 * the status block and passes the "data" member to `CategoriesData.fromJson`, which in turn hands
 * each block to the reader of its own model class. Both constructors turn a member that was not
 * given into null, so screens have one absent value to test for.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { Breadcrumb } from "../common/breadcrumb";
import { Media } from "../common/media";
import { EventStreamBlock } from "../home/event_stream_block";
import { asObject, optList, optObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The blocks of a section page. */
export class CategoriesData {
  layout: string | null;
  breadcrumb: Breadcrumb[] | null;
  subCategories: Breadcrumb[] | null;
  /**
   * Four separate lists of the same type, filled from members of the same names; they are neither
   * merged nor checked for articles that occur in more than one.
   */
  blockArticles1: Article[] | null;
  blockArticles2: Article[] | null;
  blockArticles3: Article[] | null;
  blockArticles4: Article[] | null;
  blockMedia: Media | null;
  /**
   * A single block rather than a list, hence read with `optObject`.
   */
  dongSuKien: EventStreamBlock | null;
  blockTinNoiBat: Article[] | null;
  blockTinMoiNhat: Article[] | null;
  /** Provincial federations. */
  lienDoanTinhThanh: Breadcrumb[] | null;
  /** Sector federations. */
  lienDoanNganh: Breadcrumb[] | null;

  /**
   * The default `{}` lets a caller build an empty record, with null in each field. `??` replaces
   * just null and undefined, so an empty list or an empty layout string stays as given:
   * `blockArticles1: []` remains `[]`, not null.
   */
  constructor(init: RecordInit<CategoriesData> = {}) {
    this.layout = init.layout ?? null;
    this.breadcrumb = init.breadcrumb ?? null;
    this.subCategories = init.subCategories ?? null;
    this.blockArticles1 = init.blockArticles1 ?? null;
    this.blockArticles2 = init.blockArticles2 ?? null;
    this.blockArticles3 = init.blockArticles3 ?? null;
    this.blockArticles4 = init.blockArticles4 ?? null;
    this.blockMedia = init.blockMedia ?? null;
    this.dongSuKien = init.dongSuKien ?? null;
    this.blockTinNoiBat = init.blockTinNoiBat ?? null;
    this.blockTinMoiNhat = init.blockTinMoiNhat ?? null;
    this.lienDoanTinhThanh = init.lienDoanTinhThanh ?? null;
    this.lienDoanNganh = init.lienDoanNganh ?? null;
  }

  /**
   * Passed as a bare function to `optObject` below, so it has to name the class and must not rely
   * on `this`.
   */
  static fromJson(json: unknown): CategoriesData {
    const o = asObject(json);
    return new CategoriesData({
      layout: optString(o, "layout"),
      breadcrumb: optList(o, "breadcrumb", Breadcrumb.fromJson),
      subCategories: optList(o, "subCategories", Breadcrumb.fromJson),
      blockArticles1: optList(o, "blockArticles1", Article.fromJson),
      blockArticles2: optList(o, "blockArticles2", Article.fromJson),
      blockArticles3: optList(o, "blockArticles3", Article.fromJson),
      blockArticles4: optList(o, "blockArticles4", Article.fromJson),
      blockMedia: optObject(o, "blockMedia", Media.fromJson),
      dongSuKien: optObject(o, "dongSuKien", EventStreamBlock.fromJson),
      blockTinNoiBat: optList(o, "blockTinNoiBat", Article.fromJson),
      blockTinMoiNhat: optList(o, "blockTinMoiNhat", Article.fromJson),
      lienDoanTinhThanh: optList(o, "lienDoanTinhThanh", Breadcrumb.fromJson),
      lienDoanNganh: optList(o, "lienDoanNganh", Breadcrumb.fromJson),
    });
  }
}

/** A section page ("categories"). */
export class CategoriesResponse {
  /**
   * Optional here, unlike in `BaseResponse`: an answer without a status block still gives a
   * record, so callers must handle null before looking at `success`.
   */
  result: BaseResult | null;
  data: CategoriesData | null;

  constructor(init: RecordInit<CategoriesResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  /**
   * The two members are read independently, so a missing "data" leaves the status block readable.
   */
  static fromJson(json: unknown): CategoriesResponse {
    const o = asObject(json);
    return new CategoriesResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", CategoriesData.fromJson),
    });
  }
}
