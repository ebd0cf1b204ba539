import type { ArticleDetail } from "../../../domain/model";
import type { ScreenAddress } from "../../navigator/page_navigator";

/** The title in the browser: what the article is called, then the app's name. */
export function articleDocumentTitle(title: string | null | undefined): string {
  return title ? `${title} | Marvena` : "Marvena";
}

/** The browser's address of an article: the path of its site address. */
export function articlePath(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
}

/** What the browser shows for a loaded article: its title, at its site path where it has one. */
export function articleAddress(detail: ArticleDetail | null | undefined): ScreenAddress {
  const path = articlePath(detail?.url);
  return { title: articleDocumentTitle(detail?.title), ...(path ? { path } : {}) };
}
