/*
 * Checks the rules that turn a tapped section, drawer or footer entry into a target, comparing
 * plain data without rendering anything. Each place has its own function, and the tables feed them
 * similar keys because the same key can lead elsewhere: "media" opens the media home from a header
 * but a category screen as a footer child. Null as a result means that the tap leads nowhere.
 */
import { describe, expect, it } from "vitest";
import type { NewsDrawerModel } from "./news_records";
import {
  categorySectionTarget,
  drawerEntryTarget,
  footerChildTarget,
  footerEntryTarget,
  homeSectionTarget,
  homeSubSectionTarget,
} from "./section_rules";

const siteRoot = "https://marvena.vn/";
/**
 * Builds a fresh record on each call. Expected targets can call it again because `toEqual`
 * compares content, not identity.
 */
const entry = (key: string | null, link: string | null = null): NewsDrawerModel => ({
  name: "Mục",
  key,
  link,
});

describe("home section header: section name", () => {
  // An entry without a key is judged by its link: an outside one is launched, while a site link or
  // no link gives null. "phong-su" isn't one of `mediaKeys`, so it is the parent "Media" that
  // sends it to the media list.
  it.each([
    ["a plain section", entry("thoi-su"), null, { kind: "categories", category: entry("thoi-su") }],
    ["the media home", entry("media"), null, { kind: "mediaNews", category: entry("media") }],
    [
      "a media key",
      entry("podcast"),
      null,
      { kind: "mediaList", category: entry("podcast"), categoryKey: "podcast" },
    ],
    [
      "a child of Media",
      entry("phong-su"),
      "Media",
      { kind: "mediaList", category: entry("phong-su"), categoryKey: "phong-su" },
    ],
    [
      "a keyless outside link",
      entry(null, "https://example.vn/x"),
      null,
      { kind: "launch", url: "https://example.vn/x", mode: "external" },
    ],
    ["a keyless site link", entry(null, "https://marvena.vn/thoi-su"), null, null],
    ["a keyless entry without link", entry(null), null, null],
  ])("%s", (_name, category, parentKey, expected) => {
    expect(homeSectionTarget(category, parentKey, siteRoot)).toEqual(expected);
  });
});

describe("home section header: sub-section name", () => {
  const crumb = (key: string) => ({
    categoryKey: key,
    categoryName: "Con",
    categoryUrl: `https://marvena.vn/${key}`,
  });
  // The target carries a drawer-style record, not the breadcrumb itself: `categoryKey`,
  // `categoryName` and `categoryUrl` become `key`, `name` and `link`.
  const model = (key: string) => ({ name: "Con", key, link: `https://marvena.vn/${key}` });
  // A media key wins over the parent: "hypertext" under "Quellmoor" still opens the media list.
  // "giao-thong" gets `isQuellmoor` under that parent only, and `isSubCategory` under both.
  it.each([
    ["media", null, { kind: "mediaNews", category: model("media") }],
    ["video", null, { kind: "mediaList", category: model("video"), categoryKey: "video" }],
    ["hypertext", "Quellmoor", { kind: "mediaList", category: model("hypertext"), categoryKey: "hypertext" }],
    [
      "giao-thong",
      "Quellmoor",
      { kind: "categories", category: model("giao-thong"), isQuellmoor: true, isSubCategory: true },
    ],
    ["giao-thong", "thoi-su", { kind: "categories", category: model("giao-thong"), isSubCategory: true }],
  ])("key %j under %j", (key, parentKey, expected) => {
    expect(homeSubSectionTarget(crumb(key), parentKey)).toEqual(expected);
  });
});

describe("category screen header: section name", () => {
  // "gia-vang" and "ty-gia-ngoai-te" are among `utilityKeys`, so the screen loads "tien-ich" while
  // `category` stays the tapped entry. "kinh-te" is an ordinary section and gets no `loadKey`.
  it.each([
    ["media", { kind: "mediaNews", category: entry("media") }],
    ["photo", { kind: "mediaList", category: entry("photo"), categoryKey: "photo" }],
    ["gia-vang", { kind: "categories", category: entry("gia-vang"), loadKey: "tien-ich" }],
    ["ty-gia-ngoai-te", { kind: "categories", category: entry("ty-gia-ngoai-te"), loadKey: "tien-ich" }],
    ["kinh-te", { kind: "categories", category: entry("kinh-te") }],
  ])("key %j", (key, expected) => {
    expect(categorySectionTarget(entry(key), siteRoot)).toEqual(expected);
  });

  it("does nothing without a category and launches a keyless outside link", () => {
    expect(categorySectionTarget(null, siteRoot)).toBeNull();
    expect(categorySectionTarget(entry(null, "https://example.vn/"), siteRoot)).toEqual({
      kind: "launch",
      url: "https://example.vn/",
      mode: "external",
    });
  });
});

describe("drawer and footer entries", () => {
  const sisterKeys = ["the-thao-marvena"];
  // None of these keys is in `sisterKeys`, so no link is launched. A null key still opens a
  // category screen here, where the home header rule gives null for the same entry.
  it.each([
    ["media", { kind: "mediaNews", category: entry("media") }],
    ["hypertext", { kind: "mediaList", category: entry("hypertext"), categoryKey: "hypertext" }],
    ["kinh-te", { kind: "categories", category: entry("kinh-te") }],
    [null, { kind: "categories", category: entry(null) }],
  ])("drawer key %j", (key, expected) => {
    expect(drawerEntryTarget(entry(key), sisterKeys)).toEqual(expected);
  });

  // The mode is "default" here, while the header rules launch outside links as "external".
  it("launches a sister site's link in the default mode", () => {
    expect(drawerEntryTarget(entry("the-thao-marvena", "https://thethao.marvena.vn/"), sisterKeys)).toEqual({
      kind: "launch",
      url: "https://thethao.marvena.vn/",
      mode: "default",
    });
  });

  // The two footer rules differ on media: the entry rule singles out "media" but treats "video" as
  // a plain category, and the child rule does the reverse. "thoi-su" comes out the same from both.
  it.each([
    [
      "media",
      { kind: "mediaNews", category: entry("media") },
      { kind: "categories", category: entry("media") },
    ],
    [
      "video",
      { kind: "categories", category: entry("video") },
      { kind: "mediaList", category: entry("video"), categoryKey: "video" },
    ],
    [
      "thoi-su",
      { kind: "categories", category: entry("thoi-su") },
      { kind: "categories", category: entry("thoi-su") },
    ],
  ])("footer key %j: entry and child", (key, asEntry, asChild) => {
    expect(footerEntryTarget(entry(key))).toEqual(asEntry);
    expect(footerChildTarget(entry(key))).toEqual(asChild);
  });
});
