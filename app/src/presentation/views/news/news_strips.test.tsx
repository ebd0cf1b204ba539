/*
 * Mounts the square tiles and the strips of news in a test host and checks their badges, shading,
 * hidden states and tap results. The article tile, the article strip and the single event tile
 * report taps through callbacks, which the tests collect in local arrays and counters. The event
 * strip is given no callback, so its taps are read from the `targets` recorded by the mounted
 * view. The view sits in the shared `mounted` variable, which the after-each hook unmounts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountNewsView, textsOf } from "../utils/view_test_support";
import { ArticleScroll } from "./article_scroll";
import { ArticleSquare } from "./article_square";
import { EventSquare } from "./event_square";
import { EventStrip } from "./event_strip";
import type { NewsArticle } from "./news_records";

const article = (id: number, prefixIcon: string | null = null): NewsArticle => ({
  articleId: id,
  title: `Tin ${id}`,
  prefixIcon,
});

let mounted: ReturnType<typeof mountNewsView> | null = null;
// Runs after a failed test too, so a view can't stay mounted into the next one. The reset to null
// keeps an old view from being unmounted twice.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe("ArticleSquare", () => {
  it.each([
    ["PHOTO", "/assets/images/svg/ic_image_small.svg"],
    ["PODCAST", "/assets/images/svg/ic_podcast_small.svg"],
    ["HOT", null],
    ["LIVE", null],
  ])("badge %j → %j", (code, badge) => {
    mounted = mountNewsView(<ArticleSquare article={article(1, code)} onTap={() => {}} />);
    // `?? null` turns the undefined of a missing badge element into null, which is what the HOT
    // and LIVE rows expect.
    expect(mounted.host.querySelector(".article-square__badge")?.getAttribute("src") ?? null).toBe(badge);
  });
});

describe("ArticleScroll", () => {
  // The shade goes by the parity of the index. The third row is needed to tell alternation from a
  // rule that greys the first strip only.
  it.each([
    [0, "is-grey"],
    [1, "is-white"],
    [2, "is-grey"],
  ])("strip %i is %s", (index, shade) => {
    mounted = mountNewsView(
      <ArticleScroll
        category={{ categoryName: "Video", listArticles: [article(1)] }}
        index={index}
        onTapCategory={() => {}}
        onTapArticle={() => {}}
      />,
    );
    expect(mounted.host.querySelector(".article-scroll")?.classList.contains(shade)).toBe(true);
  });

  it("hides the strip without articles and hands the tapped article over", () => {
    const tapped: NewsArticle[] = [];
    let categoryTaps = 0;
    mounted = mountNewsView(
      <>
        <ArticleScroll
          category={{ categoryName: "Ảnh", listArticles: [] }}
          index={0}
          onTapCategory={() => {}}
          onTapArticle={() => {}}
        />
        <ArticleScroll
          category={{ categoryName: "Video", listArticles: [article(1), article(2)] }}
          index={1}
          onTapCategory={() => categoryTaps++}
          onTapArticle={(item) => tapped.push(item)}
        />
      </>,
    );
    // Two strips are mounted but one row is found: the empty category loses its row of tiles and
    // keeps its title, as the two titles below confirm.
    expect(mounted.host.querySelectorAll(".news-strip")).toHaveLength(1);
    expect(textsOf(mounted.host, ".article-scroll__title")).toEqual(["ẢNH", "VIDEO"]);
    // The empty strip adds no tiles, so index 1 is the second article of "Video", with id 2. Among
    // the titles, index 1 is "Video" itself.
    mounted.click(mounted.host.querySelectorAll(".article-square")[1] ?? null);
    mounted.click(mounted.host.querySelectorAll(".article-scroll__title")[1] ?? null);
    expect(tapped.map((item) => item.articleId)).toEqual([2]);
    expect(categoryTaps).toBe(1);
  });
});

describe("EventStrip and EventSquare", () => {
  it("is hidden without the block; its title opens the event streams and an event its keyword news", () => {
    mounted = mountNewsView(<EventStrip dongSuKien={null} />);
    expect(mounted.host.innerHTML).toBe("");
    mounted.rerender(
      <EventStrip
        dongSuKien={{
          name: "DÒNG SỰ KIỆN",
          listEvents: [{ eventId: 11, name: "Bão" }, { name: "Không mã" }],
        }}
      />,
    );
    mounted.click(mounted.host.querySelector(".event-strip__title"));
    for (const item of mounted.host.querySelectorAll(".event-item")) mounted.click(item);
    // Targets come in click order: the title, then both events. The event without an id is still
    // tappable and carries 0.
    expect(mounted.targets).toEqual([
      { kind: "eventStreams" },
      { kind: "eventArticles", eventId: 11 },
      { kind: "eventArticles", eventId: 0 },
    ]);
  });

  // An empty list differs from a null block: the title stays and only the row goes, whereas null
  // leaves the host empty.
  it("hides the row when there are no events", () => {
    mounted = mountNewsView(<EventStrip dongSuKien={{ name: "DÒNG SỰ KIỆN", listEvents: [] }} />);
    expect(textsOf(mounted.host, ".event-strip__title")).toEqual(["DÒNG SỰ KIỆN"]);
    expect(mounted.host.querySelector(".news-strip")).toBeNull();
  });

  it("EventSquare hands over the event id, 0 when absent", () => {
    const ids: number[] = [];
    mounted = mountNewsView(
      <>
        <EventSquare event={{ eventId: 5, name: "A" }} onTap={(id) => ids.push(id)} />
        <EventSquare event={{ name: "B" }} onTap={(id) => ids.push(id)} />
      </>,
    );
    for (const tile of mounted.host.querySelectorAll(".event-square")) mounted.click(tile);
    expect(ids).toEqual([5, 0]);
  });
});
