import { bareSiteRoot, isUnderSiteRoot } from "./news_consts";
import type { NewsArticle } from "./news_records";
import type { NewsTarget } from "./news_target";

/** Sections whose articles live only on the web site. */
const webOnlyCategoryKeys: readonly string[] = ["emagazine", "visual-story"];

/**
 * The article open rule of the list tile (`forListItem`) and the cover: site articles (either form
 * of the site's address) open the article screen, everything else the browser; an article without
 * `url` opens nothing. An article that comes without its id opens by its address: the id the
 * address names, else the address in the browser.
 */
export function articleOpenTarget(
  article: NewsArticle | null | undefined,
  { forListItem, siteRoot }: { forListItem: boolean; siteRoot: string },
): NewsTarget | null {
  const url = article?.url;
  if (article == null || url == null) return null;
  const opensInApp =
    isUnderSiteRoot(url, bareSiteRoot(siteRoot)) &&
    !webOnlyCategoryKeys.includes(article.category?.categoryKey ?? "") &&
    article.displayType !== "Emagazine" &&
    !(forListItem && article.prefixIcon === "EMAGAZINE");
  const articleId = opensInApp ? (article.articleId ?? idInAddress(url)) : null;
  if (articleId != null) return { kind: "detailNews", articleId, preview: article };
  return { kind: "launch", url, mode: "default" };
}

/** The article id an address of the site ends with ("…/thoi-su/tin-so-42.html"), if it names one. */
function idInAddress(url: string): number | null {
  const id = /[-/](\d+)(?:\.[^/]*)?$/.exec(url)?.[1];
  return id === undefined ? null : Number.parseInt(id, 10);
}
