/*
 * Checks where taps in the media header and media menu lead, first through the pure rules and then
 * through mounted components. The rule tables call mediaMenuTarget and mediaHeaderTapTarget
 * directly and compare the target they return. The component tests mount a view with
 * mountNewsView, click its elements and read the opened targets from mounted.targets, while home
 * and menu taps arrive through callbacks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sisterSites } from "../../resources/newspaper";
import { MediaHeader, mediaHeaderTapTarget } from "../app_header/media_header";
import type { NewsDrawerModel } from "../news/news_records";
import { mountNewsView, textsOf } from "../utils/view_test_support";
import { MediaDrawer } from "./media_drawer";
import { mediaMenuTarget } from "./media_menu_rules";

/**
 * The rule is called with its default sister keys, so this entry needs a key that sisterSiteKeys()
 * also holds; with an empty list, reading sister.name would throw while the tests are being
 * collected.
 */
const sister = sisterSites[0]!;
const media: NewsDrawerModel = { name: "Media", key: "media", link: null };

describe("media menu rules", () => {
  it.each<[string, NewsDrawerModel, unknown]>([
    [
      "a media category opens its list",
      { name: "Video", key: "video" },
      { kind: "mediaList", categoryKey: "video" },
    ],
    [
      "an entry without key opens an empty-key list",
      { name: "Khác" },
      { kind: "mediaList", categoryKey: "" },
    ],
    ["the Quellmoor entry opens its section", { name: "Q", key: "quellmoor" }, { kind: "categories" }],
    [
      "a sister site opens its address outside",
      { name: sister.name, key: sister.key, link: sister.url },
      { kind: "launch", url: sister.url, mode: "external" },
    ],
    [
      "a sister site without an address leads nowhere",
      { name: sister.name, key: sister.key, link: null },
      null,
    ],
  ])("%s", (_name, entry, target) => {
    // No third argument is given, so the real sister-site keys apply, and they are checked before
    // the Quellmoor key.
    const found = mediaMenuTarget(entry, "quellmoor");
    // A null target needs its own check because toMatchObject takes an object; it also ignores the
    // category field, which the rows don't list.
    if (target === null) expect(found).toBeNull();
    else expect(found).toMatchObject(target as object);
  });

  it.each([
    ["an article in the media layout", media, "PageTag.detailNews", "mediaNews"],
    ["a media list opened from a strip title", media, "PageTag.categories", "mediaNews"],
    ["a media screen", media, "PageTag.media", null],
    ["a missing media entry", null, "PageTag.detailNews", null],
  ])("the header's tap on %s", (_name, model, route, kind) => {
    // A missing target becomes null here, so one toBe covers both the rows that open mediaNews and
    // those that open nothing.
    expect(mediaHeaderTapTarget(model, route)?.kind ?? null).toBe(kind);
  });
});

describe("media header and menu", () => {
  let mounted: ReturnType<typeof mountNewsView> | null = null;
  // Unmounting here rather than at the end of each test also clears the view when an expectation
  // fails midway.
  afterEach(() => {
    mounted?.unmount();
    mounted = null;
  });

  it("runs the home and menu actions and opens search from the header", () => {
    const actions: string[] = [];
    mounted = mountNewsView(
      <MediaHeader
        onTapHome={() => actions.push("home")}
        onTapMenu={() => actions.push("menu")}
        mediaDrawerModel={media}
      />,
    );
    for (const label of ["Trang chủ", "Menu đa phương tiện", "Tìm kiếm"]) {
      mounted.click(mounted.host.querySelector(`button[aria-label="${label}"]`));
    }
    expect(actions).toEqual(["home", "menu"]);
    // An exact match: the home and menu clicks must add no target of their own, leaving search as
    // the single entry.
    expect(mounted.targets).toEqual([{ kind: "search" }]);
  });

  it("closes the menu before a category opens, and shows a sister site without address as plain text", () => {
    // The drawer's state lives in this variable, which the scaffoldKey functions read and write,
    // so the test can see the close.
    let open = true;
    mounted = mountNewsView(
      <MediaDrawer
        scaffoldKey={{ isDrawerOpen: () => open, closeDrawer: () => (open = false) }}
        menus={[
          { name: "Video", key: "video", children: [{ name: "Phóng sự", key: "phong-su" }] },
          { name: sister.name, key: sister.key, link: null },
        ]}
        mediaDrawerModel={media}
      />,
    );
    expect(textsOf(mounted.host, ".media-drawer__child")).toEqual(["Phóng sự"]);
    // Rows that lead nowhere are drawn as p elements, so finding just the sister site here also
    // proves that Video is not one of them.
    const plain = [...mounted.host.querySelectorAll("p.media-drawer__entry")].map((p) => p.textContent);
    expect(plain).toEqual([sister.name.toLocaleUpperCase("vi")]);
    mounted.click(mounted.host.querySelector(".media-drawer__child"));
    expect(open).toBe(false);
    // The child's key is neither a sister site's nor Quellmoor's, so the rule falls through to a
    // media list carrying that key.
    expect(mounted.targets).toMatchObject([{ kind: "mediaList", categoryKey: "phong-su" }]);
  });
});
