/*
 * Renders the article tile, the cover and the two list layouts in a test host, then checks what
 * appears for given flags and records and which target a tap yields. `article()` supplies a filled
 * record that a case overrides in part, and the lists get a bare `<hr>` as separator so that
 * dividers can be counted by tag. The after-each hook unmounts the shared `mounted` view; tile
 * taps are read from its `targets`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountNewsView, textsOf } from "../utils/view_test_support";
import { ArticleItem } from "./article_item";
import { CoverArticle } from "./cover_article";
import { NewsList } from "./news_list";
import type { NewsArticle } from "./news_records";
import { NewsWithCover } from "./news_with_cover";

/**
 * Overrides are spread last, so an explicit null replaces the default: `article({ url: null })`
 * has no url but keeps its id, title and date.
 */
const article = (overrides: Partial<NewsArticle> = {}): NewsArticle => ({
  articleId: 7,
  url: "https://marvena.vn/thoi-su/tin-7.html",
  title: "Tin bảy",
  publishedDate: "2026-12-16T09:05:00",
  imageThumbnailUrl: "/images/articles/007.jpg",
  category: { categoryKey: "thoi-su", categoryName: "Thời sự" },
  ...overrides,
});

let mounted: ReturnType<typeof mountNewsView> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe("ArticleItem", () => {
  // The line depends on `isShowTime`: the category flag alone brings no text. With both flags the
  // category comes first in capitals, the clock goes, and `timePrefix` "| " is put in front of
  // "16/12/2026 09:05".
  it.each([
    [{ isShowTime: true }, ["16/12/2026 09:05"], true],
    [{ isShowTime: true, isShowCategory: true, timePrefix: "| " }, ["THỜI SỰ", "| 16/12/2026 09:05"], false],
    [{ isShowCategory: true }, [], false],
    [{}, [], false],
  ])("date line with %j", (flags, texts, clock) => {
    mounted = mountNewsView(<ArticleItem article={article()} {...flags} />);
    expect(textsOf(mounted.host, ".article-item__meta > span")).toEqual(texts);
    expect(mounted.host.querySelector(".article-item__clock") != null).toBe(clock);
  });

  // The lower-case "video" row pins down the case-sensitive match: it gets neither mark. HOT shows
  // that an inline icon doesn't imply the play overlay.
  it.each([
    ["VIDEO", true, true],
    ["video", false, false],
    ["HOT", false, true],
    ["", false, false],
  ])("badge %j: play overlay %s, inline icon %s", (code, overlay, inline) => {
    mounted = mountNewsView(<ArticleItem article={article({ prefixIcon: code })} />);
    expect(mounted.host.querySelector(".article-item__play") != null).toBe(overlay);
    expect(mounted.host.querySelector(".article-item__prefix") != null).toBe(inline);
  });

  it("opens a site article in the app, an outside one in the browser, and nothing without url", () => {
    mounted = mountNewsView(
      <>
        <ArticleItem article={article()} />
        <ArticleItem article={article({ url: "https://example.vn/a-8.html" })} />
        <ArticleItem article={article({ url: null })} />
      </>,
    );
    for (const tile of mounted.host.querySelectorAll(".article-item")) mounted.click(tile);
    // Three taps give two targets, since the tile without a url adds none. The site article also
    // travels whole as `preview`, beside its id.
    expect(mounted.targets).toEqual([
      { kind: "detailNews", articleId: 7, preview: article() },
      { kind: "launch", url: "https://example.vn/a-8.html", mode: "default" },
    ]);
  });
});

describe("CoverArticle", () => {
  it("does nothing when tapped without an article and shows the category and date line on request", () => {
    mounted = mountNewsView(
      <>
        <CoverArticle />
        <CoverArticle article={article({ category: null })} isShowCategoryTime />
      </>,
    );
    mounted.click(mounted.host.querySelector(".cover-article"));
    expect(mounted.targets).toEqual([]);
    // With a null category nothing stands before the divider, so the text starts with " | ". The
    // leading space counts in this comparison.
    expect(textsOf(mounted.host, ".cover-article__meta")).toEqual([" | 16/12/2026 09:05"]);
  });
});

describe("article lists", () => {
  const separator = <hr />;
  // Null and empty lists both hide `NewsList`, whereas `NewsWithCover` below treats them
  // differently.
  it.each([
    [null, false],
    [[], false],
    [[article()], true],
  ])("NewsList with %j shown: %s", (articles, shown) => {
    mounted = mountNewsView(<NewsList title="Tin mới" articles={articles} separator={separator} />);
    expect(mounted.host.querySelector(".news-list") != null).toBe(shown);
  });

  // The row needs both a callback and a list that hasn't ended. In the last row `isEnded` is
  // false, yet the undefined `onLoadMore` alone hides it.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])("the more row of a list that pages (%s) and has ended (%s): %s", (pages, isEnded, shown) => {
    let taps = 0;
    mounted = mountNewsView(
      <NewsList
        title="Tin mới"
        articles={[article()]}
        separator={separator}
        isEnded={isEnded}
        onLoadMore={pages ? () => taps++ : undefined}
      />,
    );
    const more = mounted.host.querySelector(".load-more");
    expect(more != null).toBe(shown);
    if (more) {
      mounted.click(more);
      expect(taps).toBe(1);
      expect(more.textContent).toBe("Xem thêm >>");
    }
  });

  it("puts the separator between tiles only", () => {
    mounted = mountNewsView(
      <NewsList title="Tin" articles={[article(), article({ articleId: 8 })]} separator={separator} />,
    );
    // The child selector leaves out the `<hr>` under the title, which lies outside the items box.
    // Two tiles therefore give one divider.
    expect(mounted.host.querySelectorAll(".news-list__items > hr")).toHaveLength(1);
  });

  it("NewsWithCover: hidden without a list, title and separator only for an empty one", () => {
    mounted = mountNewsView(<NewsWithCover title="Tiêu điểm" articles={null} separator={separator} />);
    expect(mounted.host.innerHTML).toBe("");
    mounted.rerender(<NewsWithCover title="Tiêu điểm" articles={[]} separator={separator} />);
    expect(textsOf(mounted.host, ".news-list__title")).toEqual(["TIÊU ĐIỂM"]);
    // This is the `<hr>` under the title; without tiles there is none between them.
    expect(mounted.host.querySelectorAll("hr")).toHaveLength(1);
    expect(mounted.host.querySelector(".news-list__items")?.children).toHaveLength(0);
  });

  it("NewsWithCover: a cover first, with author and abstract, then list rows", () => {
    mounted = mountNewsView(
      <NewsWithCover
        title="Tiêu điểm"
        articles={[
          article({ author: { fullName: "Lê Na" }, abstractText: "Sapo" }),
          article({ articleId: 8 }),
        ]}
        separator={separator}
        isShowAuthor
        isShowAbstract
      />,
    );
    expect(mounted.host.querySelectorAll(".cover-article")).toHaveLength(1);
    // The name is expected in capitals though the record holds "Lê Na", while the abstract below
    // appears as written.
    expect(textsOf(mounted.host, ".author-line__name")).toEqual(["LÊ NA"]);
    expect(textsOf(mounted.host, ".news-list__abstract")).toEqual(["Sapo"]);
    // Two articles give one cover and one row, so the second isn't drawn as a cover although its
    // record has the same kind of fields.
    expect(mounted.host.querySelectorAll(".mrv-media-category-item")).toHaveLength(1);
  });
});
