/*
 * Collects the query descriptions of a search answer, with one record type for all three
 * positions. They are lists even where a single entry is expected, and a null nextPage means the
 * answer named no following page.
 */
import { asObject, optList } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { SearchPage } from "./search_page";

/** The previous, current and next queries. */
export class Queries {
  previousPage: SearchPage[] | null;
  request: SearchPage[] | null;
  nextPage: SearchPage[] | null;

  constructor(init: RecordInit<Queries> = {}) {
    this.previousPage = init.previousPage ?? null;
    this.request = init.request ?? null;
    this.nextPage = init.nextPage ?? null;
  }

  static fromJson(json: unknown): Queries {
    const o = asObject(json);
    return new Queries({
      previousPage: optList(o, "previousPage", SearchPage.fromJson),
      request: optList(o, "request", SearchPage.fromJson),
      nextPage: optList(o, "nextPage", SearchPage.fromJson),
    });
  }
}
