import { bareSiteRoot } from "./news_consts";
import type { NewsArticle } from "./news_records";
import type { NewsTarget } from "./news_target";

/** Sections whose articles live only on the web site. */
const webOnlyCategoryKeys: readonly string[] = ["emagazine", "visual-story"];

/**
 * The article open rule of the list tile (`forListItem`) and the cover: site articles open the
 * article screen, everything else the browser; an article without `url` opens nothing.
 */
export function articleOpenTarget(
  article: NewsArticle | null | undefined,
  { forListItem, siteRoot }: { forListItem: boolean; siteRoot: string },
): NewsTarget | null {
  const url = article?.url;
  if (article == null || url == null) return null;
  const opensInApp =
    url.includes(bareSiteRoot(siteRoot)) &&
    !webOnlyCategoryKeys.includes(article.category?.categoryKey ?? "") &&
    article.displayType !== "Emagazine" &&
    !(forListItem && article.prefixIcon === "EMAGAZINE");
  if (opensInApp) return { kind: "detailNews", articleId: article.articleId ?? 0, preview: article };
  return { kind: "launch", url, mode: "default" };
}
