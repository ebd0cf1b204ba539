/*
 * Carries a tag's numeric id and name; fromJson reads them from decoded JSON and the constructor
 * stores null for either one left out.
 */
import { asObject, optInt, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** A tag; its id is sent as "tagId". */
export class Tag {
  tagID: number | null;
  tagName: string | null;

  constructor(init: RecordInit<Tag> = {}) {
    this.tagID = init.tagID ?? null;
    this.tagName = init.tagName ?? null;
  }

  static fromJson(json: unknown): Tag {
    const o = asObject(json);
    return new Tag({
      tagID: optInt(o, "tagID"),
      tagName: optString(o, "tagName"),
    });
  }
}
