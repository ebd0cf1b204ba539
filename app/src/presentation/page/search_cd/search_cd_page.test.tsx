/*
 * Tests the federation filter by itself and then through the page. The page is drawn as the home
 * of a NavigatorView with services from a test registry, and is driven by DOM events: typing,
 * clearing, tapping a row. Outcomes are read from the drawn rows and the navigator's stack. The
 * steps of the page test share one mounted page, so each starts from what the step before it left.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { Breadcrumb } from "../../../domain/model";
import type { ApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { PageTag } from "../../base/page_tag";
import { NavigatorView } from "../../navigator/navigator_view";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { filterFederations, SearchCdBloc, SearchCdBlocToken } from "./search_cd_bloc";
import { SearchCdPage } from "./search_cd_page";

/**
 * The index makes the keys ld-0 to ld-2 in list order; the page test expects ld-0 for Hà Nội.
 */
const federations = [
  "Liên đoàn Lao động Hà Nội",
  "Liên đoàn Lao động Đà Nẵng",
  "Liên đoàn Lao động Hải Phòng",
].map((name, index) => new Breadcrumb({ categoryKey: `ld-${index}`, categoryName: name }));
const names = (items: readonly Breadcrumb[]) => items.map((item) => item.categoryName);

describe("filterFederations", () => {
  // The query is trimmed and compared without case or marks, so "  hai  " finds Hải Phòng. A query
  // that matches nothing gives an empty list, while an empty query gives the whole one.
  it.each([
    ["", ["Liên đoàn Lao động Hà Nội", "Liên đoàn Lao động Đà Nẵng", "Liên đoàn Lao động Hải Phòng"]],
    ["HÀ NỘI", ["Liên đoàn Lao động Hà Nội"]],
    ["ha noi", ["Liên đoàn Lao động Hà Nội"]],
    ["da nang", ["Liên đoàn Lao động Đà Nẵng"]],
    ["  hai  ", ["Liên đoàn Lao động Hải Phòng"]],
    ["Huế", []],
  ])("%j keeps %j in their order", (query, expected) => {
    expect(names(filterFederations(federations, query))).toEqual(expected);
  });
});

describe("SearchCdPage", () => {
  let host: HTMLElement | null = null;
  afterEach(() => {
    // Rendering null unmounts the tree through Preact, so component cleanup runs before the body
    // is emptied.
    if (host) act(() => render(null, host as HTMLElement));
    document.body.innerHTML = "";
    host = null;
  });

  it("filters as the reader types, restores the list on clear and opens a federation as a Quellmoor sub-section", async () => {
    const services = screenTestRegistry();
    services.registry.registerFactory(SearchCdBlocToken, () => new SearchCdBloc());
    const mounted = document.createElement("div");
    // Set before the render, so afterEach can unmount the page even when a later step throws.
    host = mounted;
    document.body.append(mounted);
    act(() => {
      render(
        <AppScopeContext.Provider
          value={{ registry: services.registry, applicationBloc: {} as ApplicationBloc }}
        >
          <NavigatorView
            home={<SearchCdPage pageTag={PageTag.searchCd} items={federations} isProvince />}
            navigator={services.navigator}
          />
        </AppScopeContext.Provider>,
        mounted,
      );
    });
    // Queried afresh at each call, because the rows change with the filter.
    const rows = () => [...mounted.querySelectorAll(".search-cd__row")].map((row) => row.textContent);
    const field = mounted.querySelector<HTMLInputElement>('input[aria-label="Tìm liên đoàn"]');
    expect(mounted.querySelector("h1")?.textContent).toBe("LIÊN ĐOÀN MARVENA TỈNH, THÀNH");
    expect(services.navigator.stack[0]?.address?.path).toBe("/quellmoor/tim-kiem");
    act(() => {
      if (!field) throw new Error("no search field");
      field.value = "da nang";
      // Setting the value from script fires no input event, so one is sent by hand.
      field.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(rows()).toEqual(["Liên đoàn Lao động Đà Nẵng"]);
    act(() => mounted.querySelector<HTMLButtonElement>('button[aria-label="Xoá nội dung tìm"]')?.click());
    expect(rows()).toHaveLength(3);
    expect(field?.value).toBe("");
    // With the filter cleared, the first row is Hà Nội again, hence the key ld-0 below.
    act(() => mounted.querySelector<HTMLButtonElement>(".search-cd__row")?.click());
    const opened = services.navigator.stack.at(-1);
    expect(opened?.name).toBe("PageTag.categories");
    expect(opened?.element.props).toMatchObject({
      isQuellmoor: true,
      isSubCategory: true,
      model: { name: "Liên đoàn Lao động Hà Nội", key: "ld-0" },
    });
  });
});
