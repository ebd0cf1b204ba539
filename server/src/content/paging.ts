/** Pages of a list, as the reader asks for them: by page number, each with its paging members. */
import type { JsonObject } from "./json";

/** Page of a list: `pageSize + 1` rows are read to know whether another page follows. */
export interface Page<T> {
  items: T[];
  pageIndex: number;
  pageSize: number;
  hasMore: boolean;
}

export function pageMembers<T>(page: Page<T>): {
  nextPageIndex?: number;
  pageIndex: number;
  pageSize: number;
} {
  return {
    ...(page.hasMore ? { nextPageIndex: page.pageIndex + 1 } : {}),
    pageIndex: page.pageIndex,
    pageSize: page.pageSize,
  };
}

/** Page `pageIndex` of a list read by `read(limit, offset)`, after the first `skip` rows. */
export function readPage<R>(
  pageIndex: number,
  pageSize: number,
  read: (limit: number, offset: number) => unknown[],
  toJson: (row: R) => JsonObject,
  skip = 0,
): Page<JsonObject> {
  const rows = read(pageSize + 1, skip + pageIndex * pageSize) as R[];
  return {
    items: rows.slice(0, pageSize).map(toJson),
    pageIndex,
    pageSize,
    hasMore: rows.length > pageSize,
  };
}
