/*
 * Pins down which articles open in the app and which in the browser. Each table row changes one
 * article through the article() helper and lists two results, because articleOpenTarget may answer
 * differently for a list tile and for a cover. Most checks compare only part of the target; a
 * separate test looks at the whole object, including the preview.
 */
import { describe, expect, it } from "vitest";
import { articleOpenTarget } from "./article_open_rule";
import type { NewsArticle } from "./news_records";

const siteRoot = "https://marvena.vn/";
/**
 * The address ends in 42, the same number as the default articleId, so a row with a null id still
 * expects the same detail target: the digits after the last hyphen are read as 42.
 */
const siteUrl = "https://marvena.vn/thoi-su/tin-so-42.html";

/**
 * The overrides are spread last, so an explicit null replaces the default instead of being filled
 * in.
 */
function article(overrides: Partial<NewsArticle> = {}): NewsArticle {
  return {
    articleId: 42,
    url: siteUrl,
    prefixIcon: null,
    displayType: "Normal",
    category: { categoryKey: "thoi-su" },
    ...overrides,
  };
}

/**
 * Leaves out the preview, which the partial match of the table ignores.
 */
const detail = { kind: "detailNews", articleId: 42 };
const launch = (url: string) => ({ kind: "launch", url, mode: "default" });

describe("article open rule", () => {
  // The columns are name, article, list tile result and cover result. They differ only for the
  // upper-case EMAGAZINE badge, and the lower-case row shows that the comparison is
  // case-sensitive.
  it.each([
    ["a site article", article(), detail, detail],
    // Without its id an article opens by its address: the id the address names, else the browser.
    ["a site article without id", article({ articleId: null }), detail, detail],
    [
      "a site article without id whose address names none",
      article({ articleId: null, url: "https://marvena.vn/thoi-su/tin-so.html" }),
      launch("https://marvena.vn/thoi-su/tin-so.html"),
      launch("https://marvena.vn/thoi-su/tin-so.html"),
    ],
    [
      "an outside address",
      article({ url: "https://example.vn/a.html" }),
      launch("https://example.vn/a.html"),
      launch("https://example.vn/a.html"),
    ],
    [
      "the www form of the site",
      article({ url: "https://www.marvena.vn/thoi-su/tin-so-42.html" }),
      detail,
      detail,
    ],
    [
      "the www form without id",
      article({ articleId: null, url: "https://www.marvena.vn/thoi-su/tin-so-42.html" }),
      detail,
      detail,
    ],
    [
      "an e-magazine section",
      article({ category: { categoryKey: "emagazine" } }),
      launch(siteUrl),
      launch(siteUrl),
    ],
    [
      "a visual story",
      article({ category: { categoryKey: "visual-story" } }),
      launch(siteUrl),
      launch(siteUrl),
    ],
    ["an Emagazine display", article({ displayType: "Emagazine" }), launch(siteUrl), launch(siteUrl)],
    ["an EMAGAZINE badge (list tile only)", article({ prefixIcon: "EMAGAZINE" }), launch(siteUrl), detail],
    ["a lower-case badge", article({ prefixIcon: "emagazine" }), detail, detail],
    ["no category", article({ category: null }), detail, detail],
  ])("%s", (_name, input, listTile, cover) => {
    expect(articleOpenTarget(input, { forListItem: true, siteRoot })).toMatchObject(listTile);
    // The same input runs again as a cover, so a rule meant for list tiles alone can't leak into
    // it.
    expect(articleOpenTarget(input, { forListItem: false, siteRoot })).toMatchObject(cover);
  });

  it("hands the tile's article to the article screen, to draw while its answer comes", () => {
    const tile = article({ title: "Bão số 3", abstractText: "Gió mạnh" });
    // toEqual compares the whole target, so the preview must be present and equal to the tile's
    // article.
    expect(articleOpenTarget(tile, { forListItem: true, siteRoot })).toEqual({ ...detail, preview: tile });
  });

  it.each([
    ["an article without url", article({ url: null })],
    ["no article", null],
  ])("%s opens nothing", (_name, input) => {
    // Both inputs stop at the rule's first null check, before forListItem is looked at, hence null
    // in both modes.
    expect(articleOpenTarget(input, { forListItem: true, siteRoot })).toBeNull();
    expect(articleOpenTarget(input, { forListItem: false, siteRoot })).toBeNull();
  });
});
