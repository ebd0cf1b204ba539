import { imageAddress } from "../../views/image/fade_in_cached_image";
import { articleItemPictureSize } from "../../views/news/article_item";

/**
 * The pictures to keep with a saved article: every network picture the screen shows or will show
 * as the reader scrolls (a lazy one has its address already), and the picture its tile in the
 * saved list asks for. The app's own pictures are kept with the app.
 */
export function picturesOnView(root: Element | null, coverUrl: string | null, imageHost: string): string[] {
  const addresses = new Set<string>();
  for (const picture of root?.querySelectorAll<HTMLImageElement>(".detail-news-page__article img") ?? []) {
    const address = picture.currentSrc || picture.src;
    if (/^https?:/.test(address) && !new URL(address).pathname.startsWith("/assets/")) addresses.add(address);
  }
  if (coverUrl) {
    const tile = imageAddress(
      coverUrl,
      imageHost,
      articleItemPictureSize.requestWidth,
      articleItemPictureSize.requestHeight,
    );
    if (tile !== "") addresses.add(new URL(tile, document.baseURI).href);
  }
  return [...addresses];
}
