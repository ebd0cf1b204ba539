/**
 * A list of articles in its order (newest first, then by id), read once through an index and kept
 * for the lists' lifetime. Every block and every page of the list is cut from the same ids: a page
 * costs the same at page 5 as at page 50,000, a page past the end is answered without reading the
 * database, and a reader walking the pages meanwhile meets no entry twice and misses none when
 * articles are published.
 */
import type { JsonObject } from "./json";
import type { Page } from "./paging";

export class ArticleOrder {
  private readonly slices = new Map<string, JsonObject[]>();

  constructor(
    readonly ids: Int32Array,
    /** The articles of these ids, in this order, as the lists show them. */
    private readonly load: (ids: Int32Array) => JsonObject[],
  ) {}

  /** `limit` articles from `offset` on; the same cut is worked out once per lifetime. */
  slice(offset: number, limit: number): JsonObject[] {
    const key = `${offset}:${limit}`;
    let list = this.slices.get(key);
    if (!list) {
      list = this.load(this.ids.subarray(offset, offset + limit));
      this.slices.set(key, list);
    }
    return list;
  }

  /** Page `pageIndex` of `pageSize` articles, after the first `skip`. */
  page(pageIndex: number, pageSize: number, skip = 0): Page<JsonObject> {
    const from = skip + pageIndex * pageSize;
    const items = from < this.ids.length ? this.load(this.ids.subarray(from, from + pageSize)) : [];
    return { items, pageIndex, pageSize, hasMore: this.ids.length > from + pageSize };
  }
}
