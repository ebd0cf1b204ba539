/*
 * Checks the section headers of the category screen and the home screen, and the sheet of child
 * sections they open. The header cases compare the names drawn and whether the sheet button is
 * there. Taps are followed along two paths: targets recorded by the mounted helper, and children
 * handed to the onTapSubCategory callback. The last test goes through the whole sheet, from
 * opening to picking a row, and is async because the pick arrives after the tap has returned.
 */
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayStackToken } from "../../navigator/overlay_stack";
import { mountNewsView, textsOf } from "../utils/view_test_support";
import { sheetPanelHeight } from "./categories_sheet";
import type { NewsDrawerModel } from "./news_records";
import { TitleCategories } from "./title_categories";
import { TitleCategoriesHome } from "./title_categories_home";

const children: NewsDrawerModel[] = [
  { name: "Chính trị", key: "chinh-tri" },
  { name: "Xã hội", key: "xa-hoi" },
];
const thoiSu: NewsDrawerModel = {
  name: "Thời sự",
  key: "thoi-su",
  link: "https://marvena.vn/thoi-su",
  children,
};
const crumb = (key: string, name: string) => ({
  categoryKey: key,
  categoryName: name,
  categoryUrl: `https://marvena.vn/${key}`,
});

let mounted: ReturnType<typeof mountNewsView> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe("TitleCategories", () => {
  // The sub-name and the sheet button exclude each other: with two different names the button is
  // missing although thoiSu has children. Without breadcrumbs both names are empty and therefore
  // equal, so one blank name is drawn and the button still depends on the children.
  it.each([
    ["one entry, with children", [crumb("thoi-su", "Thời sự")], thoiSu, ["THỜI SỰ"], true],
    [
      "one entry, no children",
      [crumb("thoi-su", "Thời sự")],
      { ...thoiSu, children: [] },
      ["THỜI SỰ"],
      false,
    ],
    [
      "first and last differ",
      [crumb("thoi-su", "Thời sự"), crumb("xa-hoi", "Xã hội")],
      thoiSu,
      ["THỜI SỰ", "XÃ HỘI"],
      false,
    ],
    ["no breadcrumb", [], thoiSu, [""], true],
  ])("%s", (_name, breadcrumbs, category, names, sheetButton) => {
    mounted = mountNewsView(
      <TitleCategories breadcrumbs={breadcrumbs} category={category} onTapSubCategory={() => {}} />,
    );
    expect(textsOf(mounted.host, ".title-categories__name, .title-categories__sub")).toEqual(names);
    expect(mounted.host.querySelector(".title-categories__more") != null).toBe(sheetButton);
  });

  it("hands the last breadcrumb to onTapSubCategory and routes a utility section to tien-ich", () => {
    const picked: NewsDrawerModel[] = [];
    const utility = { name: "Giá vàng", key: "gia-vang" };
    mounted = mountNewsView(
      <TitleCategories
        breadcrumbs={[crumb("tien-ich", "Tiện ích"), crumb("gia-vang", "Giá vàng")]}
        category={utility}
        onTapSubCategory={(model) => picked.push(model)}
      />,
    );
    mounted.click(mounted.host.querySelector(".title-categories__sub"));
    // The callback gets an entry built from the last breadcrumb, link included, not the category
    // prop, which has no link.
    expect(picked).toEqual([{ name: "Giá vàng", key: "gia-vang", link: "https://marvena.vn/gia-vang" }]);
    mounted.click(mounted.host.querySelector(".title-categories__name"));
    // A single target proves that the earlier tap on the sub-name did not navigate by itself. The
    // name tap follows the category prop, gia-vang, even though the text shown comes from the
    // first breadcrumb.
    expect(mounted.targets).toEqual([{ kind: "categories", category: utility, loadKey: "tien-ich" }]);
  });
});

describe("TitleCategoriesHome and its sheet", () => {
  it("grows the sheet by 60 per child from 46", () => {
    // With five children the height is 46 + 5 × 60 = 346; with none the base 46 remains.
    expect([0, 1, 5].map(sheetPanelHeight)).toEqual([46, 106, 346]);
  });

  it("offers no sheet without children", () => {
    mounted = mountNewsView(
      <TitleCategoriesHome category={{ ...thoiSu, children: [] }} onTapSubCategory={() => {}} />,
    );
    expect(mounted.host.querySelector(".title-categories__more")).toBeNull();
  });

  it("closes the sheet, then hands the picked child over", async () => {
    const events: string[] = [];
    mounted = mountNewsView(
      <TitleCategoriesHome
        category={thoiSu}
        onTapSubCategory={(child) =>
          events.push(`picked ${child.key} (open sheets: ${mounted?.registry.get(OverlayStackToken).length})`)
        }
      />,
    );
    mounted.click(mounted.host.querySelector(".title-categories__more"));
    const panel = mounted.host.querySelector<HTMLElement>(".categories-sheet");
    // Two children give 46 + 2 × 60 = 166.
    expect(panel?.style.height).toBe("166px");
    expect(textsOf(mounted.host, ".categories-sheet__title")).toEqual(["THỜI SỰ"]);
    mounted.click(mounted.host.querySelectorAll(".categories-sheet__row")[1] ?? null);
    // The pick is delivered through a promise, so the pending microtasks must run inside act
    // before the events are compared.
    await act(async () => {
      await Promise.resolve();
    });
    expect(events).toEqual(["picked xa-hoi (open sheets: 0)"]);
  });
});
