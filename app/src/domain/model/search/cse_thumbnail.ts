/*
 * Reads one thumbnail entry into a record with nullable members. Width and height stay strings
 * such as "310" and "163", so code that calculates with them must convert them first.
 */
import { asObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** A result's thumbnail; the sizes arrive as texts. */
export class CseThumbnail {
  src: string | null;
  width: string | null;
  height: string | null;

  constructor(init: RecordInit<CseThumbnail> = {}) {
    this.src = init.src ?? null;
    this.width = init.width ?? null;
    this.height = init.height ?? null;
  }

  static fromJson(json: unknown): CseThumbnail {
    const o = asObject(json);
    return new CseThumbnail({
      src: optString(o, "src"),
      width: optString(o, "width"),
      height: optString(o, "height"),
    });
  }
}
