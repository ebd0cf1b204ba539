/*
 * Reads one picture entry of a result into a record; a missing address leaves src null and is no
 * error.
 */
import { asObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** A result's picture. */
export class CseImage {
  src: string | null;

  constructor(init: RecordInit<CseImage> = {}) {
    this.src = init.src ?? null;
  }

  static fromJson(json: unknown): CseImage {
    const o = asObject(json);
    return new CseImage({
      src: optString(o, "src"),
    });
  }
}
