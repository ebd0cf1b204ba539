/*
 * Pins how a section screen decides which section to load, which layout it gets, and which title
 * and path it shows. The cases call plain functions with small hand-built models, so nothing is
 * rendered or loaded. Most of them fix an order of precedence: an earlier source wins, and a later
 * one is used when the earlier has nothing to give.
 */
import { describe, expect, it } from "vitest";
import { Breadcrumb, CategoriesData, Category, DrawerModel } from "../../../domain/model";
import { resolveSectionKey } from "./categories_screen";
import { isQuellmoorLayout, menuSectionName, sectionAddress } from "./section_screen";

const entry = (key: string | null) =>
  new DrawerModel({ name: "Giá vàng", key, link: `https://marvena.vn/${key}` });

describe("section screens", () => {
  // isOwn is false exactly in the cases that fall back to the selected key. An empty load key
  // still counts as given, so a truthiness test in place of a null check would break the last
  // case.
  it.each([
    [
      "its own load key first",
      { category: entry("gia-vang"), loadKey: "tien-ich" },
      { key: "tien-ich", isOwn: true },
    ],
    ["its menu entry's key", { category: entry("the-thao") }, { key: "the-thao", isOwn: true }],
    ["the selected key without either", {}, { key: "kinh-te", isOwn: false }],
    [
      "the selected key for an entry without key",
      { category: entry(null) },
      { key: "kinh-te", isOwn: false },
    ],
    ["an empty load key as given", { loadKey: "" }, { key: "", isOwn: true }],
  ])("loads %s", (_name, args, expected) => {
    expect(resolveSectionKey(args, "kinh-te")).toEqual(expected);
  });

  // Either condition is enough: the first row matches by key with the flag off, the second by the
  // flag with a different key.
  it.each([
    ["quellmoor", false, true],
    ["ldld-ha-noi", true, true],
    ["thoi-su", false, false],
  ])("%s (as a Quellmoor sub-section: %s) has the Quellmoor layout: %s", (key, isQuellmoor, expected) => {
    expect(isQuellmoorLayout(key, isQuellmoor, "quellmoor")).toBe(expected);
  });

  it("is at the site path of the section it shows, titled by its deepest breadcrumb", () => {
    const data = new CategoriesData({
      breadcrumb: [
        new Breadcrumb({
          categoryKey: "tien-ich",
          categoryName: "Tiện ích",
          categoryUrl: "https://marvena.vn/tien-ich",
        }),
      ],
    });
    // The breadcrumb supplies both parts here: its name beats the menu entry's "Giá vàng", and its
    // key equals the requested one, so its URL gives the path.
    expect(sectionAddress("tien-ich", data, entry("gia-vang"))).toEqual({
      title: "Tiện ích | Marvena",
      path: "/tien-ich",
    });
    // Before the answer: the entry's own address only when it is the section shown.
    expect(sectionAddress("tien-ich", null, entry("gia-vang"))).toEqual({
      title: "Giá vàng | Marvena",
      path: "/tien-ich",
    });
    // An empty key skips the "Chuyên mục" fallback, which leaves the bare site title and the root
    // path.
    expect(sectionAddress("", null, null)).toEqual({ title: "Marvena", path: "/" });
  });

  it.each([
    ["the menus' name", "Thời sự", "Thời sự | Marvena"],
    ["a plain name when the menus have none", "", "Chuyên mục | Marvena"],
  ])("is titled, before or without an answer, by %s and never by its key", (_name, menuName, title) => {
    // No breadcrumb and no entry are passed, so the path is built from the key alone while the
    // title comes from the menu name or the fallback.
    expect(sectionAddress("thoi-su", null, null, menuName)).toEqual({ title, path: "/thoi-su" });
  });

  it("finds a section's name in the section list, else anywhere in the main menu", () => {
    const categories = [new Category({ categoryKey: "kinh-te", categoryName: "Kinh tế" })];
    const menus = [
      new DrawerModel({
        name: "Thời sự",
        key: "thoi-su",
        children: [new DrawerModel({ name: "Chính trị", key: "chinh-tri" })],
      }),
    ];
    // "chinh-tri" sits one level down and is found by the recursive search; "khong-co" is nowhere
    // and gives an empty string.
    expect(
      ["kinh-te", "chinh-tri", "thoi-su", "khong-co"].map((key) => menuSectionName(key, categories, menus)),
    ).toEqual(["Kinh tế", "Chính trị", "Thời sự", ""]);
  });
});
