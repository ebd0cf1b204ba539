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

/**
 * Both forms of a site root, the given one first: the site is reached with and without "www.",
 * and its own pages link to either.
 */
export function siteRootForms(siteRoot: string): [string, string] {
  const bare = siteRoot.replace("://www.", "://");
  const www = bare.replace("://", "://www.");
  return siteRoot === bare ? [bare, www] : [www, bare];
}

/** Whether `url` lies under either form of the site root. */
export function isUnderSiteRoot(url: string, siteRoot: string): boolean {
  return siteRootForms(siteRoot).some((form) => url.includes(form));
}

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
