/** Pages of a list, as the reader asks for them: by page number, each with its paging members. */

/** One page of a list, and whether another page follows. */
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
