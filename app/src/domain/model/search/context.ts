/*
 * Reads the context block of a search answer into a record whose title is null when the member is
 * absent.
 */
import { asObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The search engine's context. */
export class Context {
  title: string | null;

  constructor(init: RecordInit<Context> = {}) {
    this.title = init.title ?? null;
  }

  static fromJson(json: unknown): Context {
    const o = asObject(json);
    return new Context({
      title: optString(o, "title"),
    });
  }
}
