import { ArticleDetail, Author, Breadcrumb, Category, DetailData } from "../../../domain/model";
import type { NewsArticle } from "../../views/news/news_records";

const htmlEscapes: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

/** The lead paragraph as the service writes it for the tile's abstract: one paragraph of its text. */
function leadOf(abstractText: string | null | undefined): string | null {
  if (abstractText == null || abstractText === "") return null;
  return `<p>${abstractText.replace(/[&<>"]/g, (char) => htmlEscapes[char] ?? char)}</p>`;
}

/**
 * What the article screen draws from a tile while the article's answer comes: the parts the tile
 * knows (section line, picture, title, author line and lead) where the answer puts them, so they
 * stay in place when it arrives. None for a podcast, whose block needs its player.
 */
export function previewData(tile: NewsArticle | null | undefined): DetailData | null {
  if (tile == null || tile.displayType === "Podcast") return null;
  const category = tile.category ?? null;
  return new DetailData({
    breadcrumb: category
      ? [
          new Breadcrumb({
            categoryKey: category.categoryKey ?? null,
            categoryName: category.categoryName ?? null,
            categoryUrl: category.categoryUrl ?? null,
          }),
        ]
      : null,
    articleDetail: new ArticleDetail({
      articleId: tile.articleId ?? null,
      url: tile.url ?? null,
      title: tile.title ?? null,
      chappeau: leadOf(tile.abstractText),
      publishedDate: tile.publishedDate ?? null,
      imageCoverUrl: tile.imageThumbnailUrl ?? null,
      displayType: tile.displayType ?? null,
      category: category
        ? new Category({
            categoryKey: category.categoryKey ?? null,
            categoryName: category.categoryName ?? null,
            categoryUrl: category.categoryUrl ?? null,
          })
        : null,
      author: tile.author?.fullName ? new Author({ fullName: tile.author.fullName }) : null,
    }),
  });
}

/**
 * The address of the tapped tile's picture as it was loaded (the tile is still in the page under the
 * article), so the article shows it at once; null when no loaded picture of the article is there.
 */
export function loadedTilePicture(
  url: string | null | undefined,
  page: ParentNode | undefined = globalThis.document,
): string | null {
  if (!url || !page) return null;
  for (const link of page.querySelectorAll("a[href]")) {
    if (link.getAttribute("href") !== url) continue;
    const picture = link.querySelector<HTMLImageElement>("img.fade-in-cached-image__picture");
    if (picture?.complete && picture.naturalWidth > 0) return picture.currentSrc || picture.src;
  }
  return null;
}
