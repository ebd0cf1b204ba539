/** What only the front page shows: one block per news section and the day's broadcast programmes. */
import type { Db } from "../db/index";
import type { Articles } from "./articles";
import type { JsonObject } from "./json";
import type { CategoryRow, Sections } from "./sections";

export interface ProgrammeRow {
  time: string;
  name: string;
  link: string;
  videos: string;
}

export class FrontPage {
  private readonly stmt;

  constructor(
    db: Db,
    private readonly sections: Sections,
    private readonly articles: Articles,
  ) {
    this.stmt = { programmes: db.prepare("SELECT time, name, link, videos FROM programmes ORDER BY time") };
  }

  /**
   * The submenu takes only the children flagged for the menu, while the articles come through
   * articleSources, which also walks the hidden ones. Articles of a child missing from the submenu
   * can therefore still appear in the block.
   */
  sectionBlock(row: CategoryRow, limit: number): JsonObject {
    return {
      categoryKey: row.key,
      categoryName: row.name,
      categoryUrl: this.sections.categoryUrl(row.key),
      subMenu: this.sections.childrenOf(row.key).map((c) => ({
        name: c.name,
        isLink: false,
        navigateUrl: this.sections.categoryUrl(c.key),
        key: c.key,
      })),
      listArticles: this.articles.latestIn(row.key, limit),
    };
  }

  /**
   * Queried at each call instead of going through the memo, so a changed programme shows at the
   * next call.
   */
  programmes(): ProgrammeRow[] {
    return this.stmt.programmes.all() as ProgrammeRow[];
  }
}
