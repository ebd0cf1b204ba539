/*
 * Holds an optional type and template read from decoded JSON; fromJson passes both through the
 * constructor, which turns an undefined member into null.
 */
import { asObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The search API's address template. */
export class Url {
  type: string | null;
  template: string | null;

  constructor(init: RecordInit<Url> = {}) {
    this.type = init.type ?? null;
    this.template = init.template ?? null;
  }

  static fromJson(json: unknown): Url {
    const o = asObject(json);
    return new Url({
      type: optString(o, "type"),
      template: optString(o, "template"),
    });
  }
}
