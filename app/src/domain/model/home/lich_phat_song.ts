/*
 * Reads the broadcast schedule: a live flag, an address and the list of programmes, each read by
 * `LichPhatSongElement`.
 */
import { asObject, optBool, optList, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { LichPhatSongElement } from "./lich_phat_song_element";

/** The broadcast schedule of the front page. */
export class LichPhatSong {
  /** True while a live broadcast is running. */
  isLive: boolean | null;
  truyenHinhTrucTiepUrl: string | null;
  /**
   * Bears the name of its own class but holds the entries; null if the schedule came without them.
   */
  lichPhatSong: LichPhatSongElement[] | null;

  constructor(init: RecordInit<LichPhatSong> = {}) {
    // `??` keeps false, so a flag sent as false stays distinct from one not sent.
    this.isLive = init.isLive ?? null;
    this.truyenHinhTrucTiepUrl = init.truyenHinhTrucTiepUrl ?? null;
    this.lichPhatSong = init.lichPhatSong ?? null;
  }

  static fromJson(json: unknown): LichPhatSong {
    const o = asObject(json);
    return new LichPhatSong({
      isLive: optBool(o, "isLive"),
      truyenHinhTrucTiepUrl: optString(o, "truyenHinhTrucTiepUrl"),
      lichPhatSong: optList(o, "lichPhatSong", LichPhatSongElement.fromJson),
    });
  }
}
