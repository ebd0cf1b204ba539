/*
 * Reads the author block nested in an article or article detail; the constructor turns a missing
 * id or name into null.
 */
import { asObject, optInt, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

export class Author {
  authorID: number | null;
  fullName: string | null;

  constructor(init: RecordInit<Author> = {}) {
    this.authorID = init.authorID ?? null;
    this.fullName = init.fullName ?? null;
  }

  static fromJson(json: unknown): Author {
    const o = asObject(json);
    return new Author({ authorID: optInt(o, "authorID"), fullName: optString(o, "fullName") });
  }
}
