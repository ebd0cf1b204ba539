/*
 * Reads one programme of the schedule into a record whose fields are null when the answer leaves
 * them out.
 */
import { asObject, optBool, optString, optStringList } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** One programme of the day's broadcast schedule. */
export class BroadcastGuideEntry {
  /** Time of day of the programme. */
  time: string | null;
  name: string | null;
  link: string | null;
  /**
   * `display` and `active` are separate flags, and false is kept apart from null, which means the
   * answer did not say.
   */
  display: boolean | null;
  active: boolean | null;
  /** Video addresses. */
  videos: string[] | null;

  constructor(init: RecordInit<BroadcastGuideEntry> = {}) {
    this.time = init.time ?? null;
    this.name = init.name ?? null;
    this.link = init.link ?? null;
    this.display = init.display ?? null;
    this.active = init.active ?? null;
    this.videos = init.videos ?? null;
  }

  /**
   * `time` is read as text and not parsed, so its format is not checked here.
   */
  static fromJson(json: unknown): BroadcastGuideEntry {
    const o = asObject(json);
    return new BroadcastGuideEntry({
      time: optString(o, "time"),
      name: optString(o, "name"),
      link: optString(o, "link"),
      display: optBool(o, "display"),
      active: optBool(o, "active"),
      videos: optStringList(o, "videos"),
    });
  }
}
