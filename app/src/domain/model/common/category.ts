/*
 * Reads the section block nested in an article or article detail. It has the three link members of
 * `Breadcrumb` plus `layout`, and each one may be null.
 */
import { asObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

export class Category {
  /** The section's key, sent as "categoryKey". */
  categoryKey: string | null;
  categoryName: string | null;
  categoryUrl: string | null;
  /** Layout hint; "MediaHome", "Media" and "media" open the multimedia screens. */
  layout: string | null;

  /**
   * An empty string is kept as given, so a blank `layout` stays distinct from a missing one, which
   * becomes null.
   */
  constructor(init: RecordInit<Category> = {}) {
    this.categoryKey = init.categoryKey ?? null;
    this.categoryName = init.categoryName ?? null;
    this.categoryUrl = init.categoryUrl ?? null;
    this.layout = init.layout ?? null;
  }

  static fromJson(json: unknown): Category {
    const o = asObject(json);
    return new Category({
      categoryKey: optString(o, "categoryKey"),
      categoryName: optString(o, "categoryName"),
      categoryUrl: optString(o, "categoryUrl"),
      layout: optString(o, "layout"),
    });
  }
}
