/*
 * Pins down the pure rules that lay out an article screen: which parts appear and in what order,
 * where section taps lead, and what reaching the end of the list reveals. The cases build
 * DetailData by hand and compare plain results, so nothing is rendered. Most part lists start from
 * one fully filled article, so a part absent from an expected list was left out by type or layout
 * and not for lack of content.
 */
import { describe, expect, it } from "vitest";
import {
  Article,
  ArticleDetail,
  Author,
  Breadcrumb,
  Category,
  DetailData,
  Tags,
} from "../../../domain/model";
import {
  type ArticlePart,
  articleParts,
  bodyForcesWebView,
  nothingRevealed,
  pickedSubSectionTarget,
  quellmoorTitleTarget,
  revealAtEndOfList,
  sectionBarCategory,
  sectionBarSubCategory,
} from "./article_arrangement";

/**
 * With one argument the key doubles as the name, which is enough where a case looks only at keys.
 */
const crumb = (categoryKey: string, categoryName = categoryKey) =>
  new Breadcrumb({ categoryKey, categoryName, categoryUrl: `https://marvena.vn/${categoryKey}` });

/** An article with everything a part may need, of the given type and layout. */
function fullArticle(displayType: string | null, layout = "Category"): DetailData {
  // No url or category is set, so "siteLink" is in none of the lists expected from this article.
  return new DetailData({
    layout,
    breadcrumb: [crumb("thoi-su", "Thời sự"), crumb("chinh-tri", "Chính trị")],
    articleDetail: new ArticleDetail({
      displayType,
      subTitle: "Nóng",
      imageCoverUrl: "/images/a.jpg",
      author: new Author({ fullName: "Lê Văn A" }),
      tags: [new Tags({ tagID: 1, tagName: "Giá vàng" })],
      blockComment: true,
      tinLienQuan: [new Article({ articleId: 2 })],
    }),
    banQuanTam: [new Article({ articleId: 3 })],
  });
}

/**
 * These three depend on content alone and not on the display type, so each full article ends with
 * them.
 */
const common: ArticlePart[] = ["comments", "related", "interest"];

describe("articleParts", () => {
  // Each row gives a case name, a display type and the complete ordered list; moving a part in
  // articleParts fails the rows that show it.
  it.each<[string, string | null, ArticlePart[]]>([
    [
      "a standard article",
      null,
      ["cover", "sectionBar", "subTitle", "titleBlock", "body", "tags", ...common],
    ],
    [
      "an unknown type, arranged as a standard one",
      "Standard",
      ["cover", "sectionBar", "subTitle", "titleBlock", "body", "tags", ...common],
    ],
    [
      "a video: player under the section line, before the title, then two related rows",
      "Video",
      ["sectionBar", "subTitle", "videoBody", "titleBlock", "videoRelated", "tags", ...common],
    ],
    [
      "a podcast: the red block, no cover, body or tags",
      "Podcast",
      ["sectionBar", "subTitle", "podcastBlock", ...common],
    ],
    ["a photo", "Photo", ["cover", "sectionBar", "subTitle", "titleBlock", "body", "tags", ...common]],
    [
      "an infographic: the author right-aligned after the body",
      "Infographic",
      ["cover", "sectionBar", "subTitle", "titleBlock", "body", "infographicAuthor", "tags", ...common],
    ],
  ])("%s", (_name, displayType, parts) => {
    expect(articleParts(fullArticle(displayType))).toEqual(parts);
  });

  it("puts the centred section title above the cover in the trade-union layout, and no title bar", () => {
    // The first three entries are enough: "sectionBar" would stand between "cover" and "subTitle"
    // if the layout did not suppress it.
    expect(articleParts(fullArticle(null, "Quellmoor")).slice(0, 3)).toEqual([
      "quellmoorTitle",
      "cover",
      "subTitle",
    ]);
  });

  it("leaves out every part whose content is missing, but keeps the title block", () => {
    const bare = new DetailData({ articleDetail: new ArticleDetail({ tags: [], tinLienQuan: [] }) });
    // These two depend on the type alone. With no type the article is neither a video nor a
    // podcast, so both stay, even when there is no data at all.
    expect(articleParts(bare)).toEqual(["titleBlock", "body"]);
    expect(articleParts(null)).toEqual(["titleBlock", "body"]);
  });
});

describe("bodyForcesWebView", () => {
  // Both conditions must hold: a photo type inside the podcast section. The second row fails on
  // the section and the third on the type.
  it.each([
    ["Photo", "podcast", true],
    ["Photo", "photo", false],
    ["Podcast", "podcast", false],
  ])("%s in %s: %s", (displayType, categoryKey, forced) => {
    const detail = new ArticleDetail({ displayType, category: new Category({ categoryKey }) });
    expect(bodyForcesWebView(detail)).toBe(forced);
  });
});

describe("section line", () => {
  it("builds the title bar from the first breadcrumb, the sub-menu and the second breadcrumb", () => {
    const data = new DetailData({
      layout: "Category",
      breadcrumb: [crumb("the-thao", "Thể thao"), crumb("tennis", "Tennis")],
      categorySubMenu: [crumb("bong-da", "Bóng đá")],
    });
    // The name, key and link come from the first breadcrumb, while the children come from
    // categorySubMenu and carry no link. The second breadcrumb, Tennis, must not turn up among
    // them.
    expect(sectionBarCategory(data)).toEqual({
      name: "Thể thao",
      key: "the-thao",
      link: "https://marvena.vn/the-thao",
      children: [{ name: "Bóng đá", key: "bong-da" }],
    });
    expect(sectionBarSubCategory(data)?.categoryKey).toBe("tennis");
    // A single breadcrumb is the section itself, so there is no sub-section to show beside it.
    expect(sectionBarSubCategory(new DetailData({ breadcrumb: [crumb("x")] }))).toBeNull();
  });

  const picked = { name: "Ảnh", key: "photo" };
  // The first column is the key of the article's own section, not of the picked entry. "media" is
  // tested before the media keys, and the null row shows that a missing key falls through to an
  // ordinary news sub-section.
  it.each([
    ["media", { kind: "mediaNews", category: picked }],
    ["podcast", { kind: "mediaList", category: picked, categoryKey: "photo" }],
    ["hypertext", { kind: "mediaList", category: picked, categoryKey: "photo" }],
    ["thoi-su", { kind: "categories", category: picked, isSubCategory: true }],
    [null, { kind: "categories", category: picked, isSubCategory: true }],
  ])("a sub-section picked in an article of section %s", (lastKey, target) => {
    expect(pickedSubSectionTarget(lastKey, picked)).toEqual(target);
  });

  it("opens the trade-union section of the last breadcrumb in its own layout", () => {
    const data = new DetailData({
      breadcrumb: [crumb("quellmoor", "Quellmoor"), crumb("ld-ha-noi", "LĐ Hà Nội")],
    });
    // The last breadcrumb is the one opened, not the first, and its link is left out of the
    // target.
    expect(quellmoorTitleTarget(data)).toEqual({
      kind: "categories",
      category: { name: "LĐ Hà Nội", key: "ld-ha-noi" },
      isQuellmoor: true,
    });
  });
});

describe("reveal on scrolling and the bottom bar", () => {
  it("reveals the latest news at the first end of the list and the suggestions at the second", () => {
    // Each call takes the previous result, since the count decides the outcome. The counts going
    // in are 0, 1 and 2: suggestions appear when it is 1, and at 2 they stay only because the flag
    // is carried over.
    const first = revealAtEndOfList(nothingRevealed);
    const second = revealAtEndOfList(first);
    const third = revealAtEndOfList(second);
    expect([first, second, third].map((s) => [s.showLatest, s.showSuggestions, s.endOfListCount])).toEqual([
      [true, false, 1],
      [true, true, 2],
      [true, true, 3],
    ]);
  });

  it("keeps the suggestions shown once the suggestions button revealed them", () => {
    const shown = { showLatest: true, showSuggestions: true, endOfListCount: 0 };
    // With a count of 0 the count rule gives false, so only the carried flag can keep the
    // suggestions visible.
    expect(revealAtEndOfList(shown).showSuggestions).toBe(true);
  });
});
