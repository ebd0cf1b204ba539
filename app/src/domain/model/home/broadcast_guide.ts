/*
 * Reads the front page's broadcast schedule: a live flag, an address and the list of programmes,
 * each of them optional.
 */
import { asObject, optBool, optList, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { BroadcastGuideEntry } from "./broadcast_guide_entry";

/** The broadcast schedule of the front page. */
export class BroadcastGuide {
  /** True while a live broadcast is running. */
  isLive: boolean | null;
  /**
   * Read independently of `isLive`: the flag can be true while this is null, so check both.
   */
  truyenHinhTrucTiepUrl: string | null;
  /**
   * Keeps the order of the answer; nothing here sorts by time.
   */
  lichPhatSong: BroadcastGuideEntry[] | null;

  constructor(init: RecordInit<BroadcastGuide> = {}) {
    this.isLive = init.isLive ?? null;
    this.truyenHinhTrucTiepUrl = init.truyenHinhTrucTiepUrl ?? null;
    this.lichPhatSong = init.lichPhatSong ?? null;
  }

  static fromJson(json: unknown): BroadcastGuide {
    const o = asObject(json);
    return new BroadcastGuide({
      isLive: optBool(o, "isLive"),
      truyenHinhTrucTiepUrl: optString(o, "truyenHinhTrucTiepUrl"),
      lichPhatSong: optList(o, "lichPhatSong", BroadcastGuideEntry.fromJson),
    });
  }
}
