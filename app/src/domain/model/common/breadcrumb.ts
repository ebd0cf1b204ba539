/*
 * Reads one section link from JSON into three nullable strings. The same record serves different
 * lists, so the meaning of an entry comes from the field that holds it, such as `breadcrumb` or
 * `categorySubMenu` in `DetailData`.
 */
import { asObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** A link to a section: breadcrumbs, sub-section lists, federation lists. */
export class Breadcrumb {
  categoryKey: string | null;
  categoryName: string | null;
  categoryUrl: string | null;

  constructor(init: RecordInit<Breadcrumb> = {}) {
    this.categoryKey = init.categoryKey ?? null;
    this.categoryName = init.categoryName ?? null;
    this.categoryUrl = init.categoryUrl ?? null;
  }

  static fromJson(json: unknown): Breadcrumb {
    const o = asObject(json);
    return new Breadcrumb({
      categoryKey: optString(o, "categoryKey"),
      categoryName: optString(o, "categoryName"),
      categoryUrl: optString(o, "categoryUrl"),
    });
  }
}
