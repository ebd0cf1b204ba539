/*
 * Turns the decoded front-page object into a single record of article lists and nested blocks.
 * `fromJson` first requires an object, then hands each member to the `fromJson` of its own type,
 * and the constructor stores the results. Absent blocks become null, but an error thrown by a
 * nested reader is not swallowed, so the caller gets either a complete record or an exception.
 */
import { Article } from "../common/article";
import { Media } from "../common/media";
import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { BroadcastGuide } from "./broadcast_guide";
import { EventStreamBlock } from "./event_stream_block";

/** The front page: the `data` of the home answer's `BaseResponse`. */
export class HomeResponse {
  /** The lead article. */
  cover: Article | null;
  /**
   * Null means the answer had no such list, while `[]` in the answer gives an empty one; the same
   * holds for the other lists here.
   */
  tinNoiBat: Article[] | null;
  tinTieuDiem: Article[] | null;
  tinMoiNong: Article[] | null;
  /** The multimedia block. */
  media: Media | null;
  lichPhatSong: BroadcastGuide | null;
  dongSuKien: EventStreamBlock | null;
  /** One block per section, each with its articles. */
  listCategories: Media[] | null;
  /** The business-information block. */
  thongTinDoanhNghiep: Media | null;

  constructor(init: RecordInit<HomeResponse> = {}) {
    this.cover = init.cover ?? null;
    this.tinNoiBat = init.tinNoiBat ?? null;
    this.tinTieuDiem = init.tinTieuDiem ?? null;
    this.tinMoiNong = init.tinMoiNong ?? null;
    this.media = init.media ?? null;
    this.lichPhatSong = init.lichPhatSong ?? null;
    this.dongSuKien = init.dongSuKien ?? null;
    this.listCategories = init.listCategories ?? null;
    this.thongTinDoanhNghiep = init.thongTinDoanhNghiep ?? null;
  }

  static fromJson(json: unknown): HomeResponse {
    const o = asObject(json);
    // Errors carry the way down to the bad member: a numeric `name` in the event block surfaces as
    // `dongSuKien.name: expected a string, got number`.
    return new HomeResponse({
      cover: optObject(o, "cover", Article.fromJson),
      tinNoiBat: optList(o, "tinNoiBat", Article.fromJson),
      tinTieuDiem: optList(o, "tinTieuDiem", Article.fromJson),
      tinMoiNong: optList(o, "tinMoiNong", Article.fromJson),
      media: optObject(o, "media", Media.fromJson),
      lichPhatSong: optObject(o, "lichPhatSong", BroadcastGuide.fromJson),
      dongSuKien: optObject(o, "dongSuKien", EventStreamBlock.fromJson),
      listCategories: optList(o, "listCategories", Media.fromJson),
      thongTinDoanhNghiep: optObject(o, "thongTinDoanhNghiep", Media.fromJson),
    });
  }
}
