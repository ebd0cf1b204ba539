import type { Page } from "@playwright/test";

/** The search and suggestion requests a page sends, by their query members. */
export class SearchLog {
  readonly searches: URLSearchParams[] = [];
  readonly suggestions: URLSearchParams[] = [];

  attach(page: Page): this {
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === "/customsearch/v1") this.searches.push(url.searchParams);
      if (url.pathname === "/complete/search") this.suggestions.push(url.searchParams);
    });
    return this;
  }

  /** The "start" member of every search, in order. */
  starts(): string[] {
    return this.searches.map((query) => query.get("start") ?? "");
  }
}
