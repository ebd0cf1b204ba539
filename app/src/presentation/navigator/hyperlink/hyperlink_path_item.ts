/** A link of the site split into what the link router needs. */
export class HyperlinkPathItem {
  constructor(
    /** First path segment after the site root; "" for links outside the site. */
    readonly key: string,
    /** Article, tag or event number as text; null when the path has a single segment. */
    readonly id: string | null,
    /** The whole link. */
    readonly url: string,
  ) {}
}

import { siteRootForms } from "../../views/news/news_consts";

export { isUnderSiteRoot, siteRootForms } from "../../views/news/news_consts";

/** Splits `url`: for a-b/c-d-123.html under the site root (either form), key "a-b" and id "123". */
export function getHyperlinkPathItem(url: string, siteRoot: string): HyperlinkPathItem {
  const root = siteRootForms(siteRoot).find((form) => url.includes(form));
  if (root === undefined) return new HyperlinkPathItem("", null, url);
  const parts = url.split(root).join("").split("/");
  const key = parts[0] ?? "";
  if (parts.length < 2) return new HyperlinkPathItem(key, null, url);
  const last = parts[parts.length - 1] ?? "";
  const afterDash = last.slice(last.lastIndexOf("-") + 1);
  const id = afterDash.split(".")[0] ?? "";
  return new HyperlinkPathItem(key, id, url);
}
