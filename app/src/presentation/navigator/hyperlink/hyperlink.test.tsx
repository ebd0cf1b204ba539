/*
 * Checks how a link is split into a key and an id, and which screen or outside launch that pair
 * leads to. Each address passes through getHyperlinkPathItem, and the item then goes to a
 * HyperlinkRouter built on a test navigator and a launcher that records its calls. Outcomes are
 * read from the routes above the home route and from the launcher's list. Routing cases that check
 * both would fail if a link opened a screen and launched as well.
 */
import { describe, expect, it } from "vitest";
import { Category, FormatException } from "../../../domain/model";
import { FakeUrlLauncher } from "../../../platform/url_launcher/fake_url_launcher";
import { searchScreen } from "../../page/search/search_screen";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { HyperlinkRouter } from "./hyperlink_navigate";
import { getHyperlinkPathItem } from "./hyperlink_path_item";

/**
 * The closing slash is part of the root: with it cut away, "thoi-su/x" remains and its first part
 * is the key. A leftover leading slash would make the key empty.
 */
const root = "https://marvena.vn/";

describe("getHyperlinkPathItem", () => {
  // A single segment gives a null id, while a closing slash leaves an empty last part and so the
  // id "". For "c-d-77.amp.html" the text after the last dash is "77.amp.html", cut at its first
  // dot to "77". "1234.html" has no dash, so the cut starts at index 0 and keeps the whole name.
  it.each<[string, string, string | null]>([
    [`${root}thoi-su`, "thoi-su", null],
    [`${root}thoi-su/tin-abc-1234.html`, "thoi-su", "1234"],
    [`${root}thoi-su/`, "thoi-su", ""],
    [`${root}tags/viet-nam-55.html`, "tags", "55"],
    [`${root}event/bao-lu-9`, "event", "9"],
    [`${root}a/b/c-d-77.amp.html`, "a", "77"],
    [`${root}thoi-su/1234.html`, "thoi-su", "1234"],
    [root, "", null],
    ["https://example.com/thoi-su/tin-1.html", "", null],
    // The site's links in their "www." form are the site's too.
    [`https://www.marvena.vn/thoi-su/tin-abc-1234.html`, "thoi-su", "1234"],
    [`https://www.marvena.vn/tags/viet-nam-55.html`, "tags", "55"],
    // Not a look-alike host.
    ["https://www.marvena.vn.example.com/thoi-su/tin-1.html", "", null],
  ])("%s → key %j, id %j", (url, key, id) => {
    // The link must come back unchanged, even for a foreign host, because the router launches this
    // same text.
    const item = getHyperlinkPathItem(url, root);
    expect([item.key, item.id, item.url]).toEqual([key, id, url]);
  });
});

/**
 * The entries steer the router into different branches: "Normal" is no media layout, podcast has a
 * media layout but an address outside the site, and emagazine is a web-only key despite its
 * "media" layout.
 */
const mediaCategories = [
  new Category({ categoryKey: "video", categoryName: "Video", categoryUrl: `${root}video`, layout: "Media" }),
  new Category({
    categoryKey: "media",
    categoryName: "Media",
    categoryUrl: `${root}media`,
    layout: "MediaHome",
  }),
  new Category({
    categoryKey: "emagazine",
    categoryName: "Emagazine",
    categoryUrl: `${root}emagazine`,
    layout: "media",
  }),
  new Category({ categoryKey: "photo", categoryName: "Ảnh", categoryUrl: `${root}photo`, layout: "media" }),
  new Category({
    categoryKey: "podcast",
    categoryName: "Podcast",
    categoryUrl: "https://podcast.example.com/",
    layout: "media",
  }),
  new Category({
    categoryKey: "thoi-su",
    categoryName: "Thời sự",
    categoryUrl: `${root}thoi-su`,
    layout: "Normal",
  }),
];

/**
 * `launches` is the launcher's answer; false makes the router reject. The home route is set first,
 * so `pushed` can drop index 0 and see just what the link opened.
 */
function setup(launches = true) {
  const navigator = screenTestRegistry().navigator;
  navigator.setHome(<div />);
  const launcher = new FakeUrlLauncher(launches);
  const router = new HyperlinkRouter({ navigator, launcher, siteRoot: root });
  const go = (url: string, categories: readonly Category[] | null = null) =>
    router.navigate(getHyperlinkPathItem(url, root), categories);
  /** The pushed screen as [route name, screen, arguments without the tag]. */
  const pushed = () =>
    navigator.stack.slice(1).map((route) => {
      const { pageTag: _tag, screen, ...args } = route.element.props as Record<string, unknown>;
      // The route name alone cannot tell screens apart: tags and articles both appear as
      // "PageTag.detailNews", so the screen's own name is compared too.
      return [route.name, screen, args];
    });
  return { navigator, launcher, go, pushed };
}

describe("hyperlinkNavigate by key", () => {
  // Ids arrive as text and are expected as numbers: "bao-so-3-17" yields "17", then 17. The key is
  // not cut at a dot, which is why "events.mrv" matches whole. Without a category list "video" is
  // an ordinary section.
  it.each<[string, string, unknown[]]>([
    ["tags with id", `${root}tags/an-ninh-42.html`, ["PageTag.detailNews", "tags", { tagId: 42 }]],
    ["events page", `${root}events.mrv`, ["PageTag.eventStreams", "eventStreams", {}]],
    [
      "event with id",
      `${root}event/bao-so-3-17`,
      ["PageTag.eventArticles", "eventArticles", { eventId: 17 }],
    ],
    ["latest news", `${root}tin-moi`, ["PageTag.latest", "latest", {}]],
    ["most read", `${root}doc-nhieu`, ["PageTag.mostRead", "mostRead", {}]],
    [
      "article",
      `${root}thoi-su/tin-abc-1234.html`,
      ["PageTag.detailNews", "detailNews", { articleId: 1234 }],
    ],
    ["section", `${root}thoi-su`, ["PageTag.categories", "categories", { loadKey: "thoi-su" }]],
    [
      "section with a closing slash",
      `${root}kinh-te/`,
      ["PageTag.categories", "categories", { loadKey: "kinh-te" }],
    ],
    [
      "media-like key without the category list",
      `${root}video`,
      ["PageTag.categories", "categories", { loadKey: "video" }],
    ],
  ])("%s", async (_, url, expected) => {
    const { go, pushed, launcher } = setup();
    await go(url);
    expect(pushed()).toEqual([expected]);
    expect(launcher.launched).toEqual([]);
  });

  // With a null id these two keys return early; falling through would open a section with the
  // loadKey "tags" or "event".
  it.each<[string, string]>([
    ["tags without id", `${root}tags`],
    ["event without id", `${root}event`],
  ])("%s opens nothing", async (_, url) => {
    const { go, pushed, launcher } = setup();
    await go(url);
    expect(pushed()).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });

  // The e-magazine link carries the id 5 but still launches, since `byAddress` is false unless the
  // caller passes it.
  it.each<[string, string]>([
    ["emagazine", `${root}emagazine/bai-dai-5.html`],
    ["visual story", `${root}visual-story`],
    ["outside the site", "https://example.com/a"],
  ])("%s goes to the URL launcher", async (_, url) => {
    const { go, pushed, launcher } = setup();
    await go(url);
    expect(pushed()).toEqual([]);
    expect(launcher.launched).toEqual([{ url, mode: "default" }]);
  });

  it("the site's addresses in their www. form route inside as the bare ones do", async () => {
    const www = "https://www.marvena.vn/";
    const { go, pushed, launcher } = setup();
    await go(`${www}thoi-su/tin-abc-1234.html`);
    await go(`${www}tin-moi`);
    expect(pushed()).toEqual([
      ["PageTag.detailNews", "detailNews", { articleId: 1234 }],
      ["PageTag.latest", "latest", {}],
    ]);
    expect(launcher.launched).toEqual([]);
  });

  // The root gives the same empty key and null id as a foreign link, so the router tells them
  // apart by comparing the whole address with the root's forms.
  it.each(["https://marvena.vn/", "https://www.marvena.vn/"])(
    "the site root (%s) returns to the first route",
    async (url) => {
      const { go, navigator, launcher } = setup();
      // Puts a second route on the stack; otherwise its length would be 1 even if the router did
      // nothing.
      void navigator.openScreen(searchScreen, {});
      await go(url);
      expect(navigator.stack).toHaveLength(1);
      expect(launcher.launched).toEqual([]);
    },
  );

  it("a refused launch fails with Could not launch and opens nothing", async () => {
    const { go, pushed } = setup(false);
    await expect(go("https://example.com/a")).rejects.toThrow("Could not launch https://example.com/a");
    expect(pushed()).toEqual([]);
  });

  // The ids here are "abc", "" and "1e3". The last shows that the whole text must be digits, where
  // parseInt alone would accept it as 1. The check runs while the arguments are built, before the
  // navigator is called, so no route is pushed.
  it.each([`${root}thoi-su/tin-abc.html`, `${root}tags/`, `${root}event/x-1e3`])(
    "an id that is not a whole number is a format error: %s",
    async (url) => {
      const { go, pushed } = setup();
      await expect(go(url)).rejects.toBeInstanceOf(FormatException);
      expect(pushed()).toEqual([]);
    },
  );
});

describe("hyperlinkNavigate with the category list", () => {
  // The last two columns are the expected screen and the expected launch, null meaning none. The
  // clip has a media category, yet its id 88 skips the media branch and opens the article.
  it.each<[string, string, unknown[] | null, string | null]>([
    [
      "layout Media opens the media list",
      `${root}video`,
      ["PageTag.media", "mediaList", { categoryKey: "video" }],
      null,
    ],
    ["key media opens the media home", `${root}media`, ["PageTag.media", "mediaNews", {}], null],
    ["emagazine launches", `${root}emagazine`, null, `${root}emagazine`],
    [
      "another media category opens the media list",
      `${root}photo`,
      ["PageTag.media", "mediaList", { categoryKey: "photo" }],
      null,
    ],
    ["a category address outside the site launches", `${root}podcast`, null, `${root}podcast`],
    [
      "a non-media layout opens the section",
      `${root}thoi-su`,
      ["PageTag.categories", "categories", { loadKey: "thoi-su" }],
      null,
    ],
    [
      "an article of a media category opens the article",
      `${root}video/clip-88.html`,
      ["PageTag.detailNews", "detailNews", { articleId: 88 }],
      null,
    ],
  ])("%s", async (_, url, expected, launched) => {
    const { go, pushed, launcher } = setup();
    await go(url, mediaCategories);
    const screens = pushed().map(([name, screen, args]) => {
      // The menu entry is an object the router builds, so it is left out here and checked by its
      // fields in the next test.
      const { category, ...rest } = args as Record<string, unknown>;
      return [name, screen, rest];
    });
    expect(screens).toEqual(expected ? [expected] : []);
    // The launched address is the link itself, not the category's: podcast expects the site link
    // although its categoryUrl is on another host.
    expect(launcher.launched.map((entry) => entry.url)).toEqual(launched ? [launched] : []);
  });

  it("hands the media screens a menu entry built from the category", async () => {
    const { go, navigator } = setup();
    await go(`${root}photo`, mediaCategories);
    // Index 0 is the home route, so index 1 is the media list just opened.
    const props = navigator.stack[1]?.element.props as
      | { category: { name: string; key: string; link: string } }
      | undefined;
    const category = props?.category;
    expect([category?.name, category?.key, category?.link]).toEqual(["Ảnh", "photo", `${root}photo`]);
  });
});
