import { asObject, optInt, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** One tag of an article; its id opens the tag page as "tagId". */
export class Tags {
  tagID: number | null;
  tagName: string | null;

  constructor(init: RecordInit<Tags> = {}) {
    this.tagID = init.tagID ?? null;
    this.tagName = init.tagName ?? null;
  }

  static fromJson(json: unknown): Tags {
    const o = asObject(json);
    return new Tags({
      tagID: optInt(o, "tagID"),
      tagName: optString(o, "tagName"),
    });
  }
}
