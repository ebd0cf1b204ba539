import { getHyperlinkPathItem, type HyperlinkPathItem } from "../../navigator/hyperlink/hyperlink_path_item";
import { formatToDateTimeDDMMYYYY } from "../../views/news/date_text";

/** Where a tapped result goes: a screen of the reader, the browser, or nowhere. */
export type SearchResultTarget =
  | { readonly kind: "inside"; readonly item: HyperlinkPathItem }
  | { readonly kind: "outside"; readonly url: string }
  | null;

/**
 * Only web addresses open. One on the newspaper's host (either form, either scheme) opens its
 * screen inside the reader; its query and fragment do not change which screen that is. Any other
 * web address opens outside.
 */
export function searchResultTarget(
  link: string | null | undefined,
  siteRoot: string,
  siteRootWww: string,
): SearchResultTarget {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  const siteHosts = [siteRoot, siteRootWww].map((root) => new URL(root).host);
  if (!siteHosts.includes(url.host)) return { kind: "outside", url: url.href };
  const inSiteForm = `${siteRoot}${url.pathname.replace(/^\/+/, "")}`;
  return { kind: "inside", item: getHyperlinkPathItem(inSiteForm, siteRoot) };
}

/**
 * The date line of a result from its page's "article:published_time". Some pages write the zone
 * after a second "T" ("…T10:00:00T+07:00"), which is repaired before reading; "" when there is no
 * readable date.
 */
export function searchResultDate(publishedTime: string | null | undefined): string {
  if (!publishedTime) return "";
  return formatToDateTimeDDMMYYYY(publishedTime.replaceAll("T+", "+"));
}
