/*
 * Reads a section block whose menu and articles are lists of nested records. Each list entry goes
 * through `SubMenu.fromJson` or `Article.fromJson`, so the finished block holds class instances
 * and not raw JSON.
 */
import { asObject, optList, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { Article } from "./article";
import { SubMenu } from "./sub_menu";

/** A section block with its own menu and articles. */
export class Media {
  categoryKey: string | null;
  categoryName: string | null;
  categoryUrl: string | null;
  subMenu: SubMenu[] | null;
  /**
   * Null means the block came without a list, while an empty array means it came with no articles;
   * `??` in the constructor keeps the two apart.
   */
  listArticles: Article[] | null;

  constructor(init: RecordInit<Media> = {}) {
    this.categoryKey = init.categoryKey ?? null;
    this.categoryName = init.categoryName ?? null;
    this.categoryUrl = init.categoryUrl ?? null;
    this.subMenu = init.subMenu ?? null;
    this.listArticles = init.listArticles ?? null;
  }

  static fromJson(json: unknown): Media {
    const o = asObject(json);
    return new Media({
      categoryKey: optString(o, "categoryKey"),
      categoryName: optString(o, "categoryName"),
      categoryUrl: optString(o, "categoryUrl"),
      subMenu: optList(o, "subMenu", SubMenu.fromJson),
      listArticles: optList(o, "listArticles", Article.fromJson),
    });
  }
}
