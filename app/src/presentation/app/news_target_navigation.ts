/*
 * Turns the target a news view asks for into a page opened by name on the navigator, adding the
 * page tag and the arguments that page takes. Menu entries pass through `toDrawerModel` on the
 * way. The result of `open` is dropped with `void`, so the returned promise is already resolved
 * and does not wait for it.
 */
import { DrawerModel } from "../../domain/model";
import { PageTag } from "../base/page_tag";
import type { PageNavigator } from "../navigator/page_navigator";
import type { NewsDrawerModel } from "../views/news/news_records";
import type { ScreenTarget } from "../views/news/news_target_handler";

/** A menu entry as the screens take it; views hand plain records too. */
export function toDrawerModel(entry: NewsDrawerModel): DrawerModel {
  // An instance is handed back as it is, children included. A plain record is rebuilt level by
  // level, with absent fields becoming null, while an empty `children` array stays an empty array.
  if (entry instanceof DrawerModel) return entry;
  return new DrawerModel({
    name: entry.name ?? null,
    key: entry.key ?? null,
    link: entry.link ?? null,
    children: entry.children ? entry.children.map(toDrawerModel) : null,
  });
}

/** Opens the screen a shared news view asks for; resolves once it is pushed. */
export function openScreenTarget(navigator: PageNavigator, target: ScreenTarget): Promise<void> {
  // There is no default case: a kind not listed here would open nothing and still resolve.
  switch (target.kind) {
    case "detailNews":
      void navigator.open("DetailNewsPage", { pageTag: PageTag.detailNews, articleId: target.articleId });
      break;
    case "mediaNews":
      void navigator.open("MediaNewsPage", {
        pageTag: PageTag.media,
        categoryKey: "media",
        model: toDrawerModel(target.category),
        isSubCategory: false,
      });
      break;
    case "mediaList":
      // The category is optional here, since `target.key` alone names the list; without one the
      // model is null.
      void navigator.open("MediaListPage", {
        pageTag: PageTag.media,
        categoryKey: target.key,
        model: target.category ? toDrawerModel(target.category) : null,
      });
      break;
    case "categories":
      // The optional arguments are left out when undefined rather than passed as undefined. False
      // still counts as given: `isSubCategory: false` reaches the page.
      void navigator.open("CategoriesPage", {
        pageTag: PageTag.categories,
        model: toDrawerModel(target.category),
        ...(target.isQuellmoor !== undefined ? { isQuellmoor: target.isQuellmoor } : {}),
        ...(target.isSubCategory !== undefined ? { isSubCategory: target.isSubCategory } : {}),
        ...(target.loadKey !== undefined ? { loadKey: target.loadKey } : {}),
      });
      break;
    case "eventStreams":
      void navigator.open("EventStreamsPage", { pageTag: PageTag.eventStreams });
      break;
    case "eventArticles":
      void navigator.open("EventArticlesPage", { pageTag: PageTag.eventArticles, eventId: target.eventId });
      break;
    case "search":
      void navigator.open("SearchPage", { pageTag: PageTag.search });
      break;
    case "main":
      navigator.openAndRemoveAll("MainPage", { pageTag: PageTag.main });
      break;
  }
  return Promise.resolve();
}
