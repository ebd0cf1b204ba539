/** The multimedia section: its block on the browsing pages and the pages of its categories. */
import type { Articles } from "./articles";
import type { JsonObject } from "./json";
import type { Page } from "./paging";
import type { CategoryRow, Sections } from "./sections";
import { SIZES } from "./sizes";

export class Media {
  constructor(
    private readonly sections: Sections,
    private readonly articles: Articles,
  ) {}

  /** The multimedia block: its menu and the latest media items. */
  block(limit: number = SIZES.homeMedia): JsonObject {
    const media = this.sections.category("media") as CategoryRow;
    return {
      categoryKey: media.key,
      categoryName: "MULTIMEDIA",
      categoryUrl: this.sections.categoryUrl(media.key),
      subMenu: this.sections.childrenOf("media").map((c) => ({
        name: c.name,
        isLink: false,
        navigateUrl: c.key,
        key: c.key,
      })),
      listArticles: this.articles.latestIn("media", limit),
    };
  }

  /** A media category's items, continued by "categories_more". */
  categoryPage(key: string, pageIndex: number): Page<JsonObject> {
    return this.articles.latestInPage(key, pageIndex, SIZES.media);
  }
}
