/*
 * Tests the federation finder at three levels: the filter function alone, the bloc reading its
 * list from a section, and the page mounted inside a navigator. The same three federations serve
 * all levels, so the expected rows can be compared throughout. quellmoorSection replaces the
 * content API and logs which section was asked for. The page test is one continuous story of
 * typing, clearing and opening, so each step relies on the one before.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import type { ContentApi } from "../../../data/remote/content_api";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import { Breadcrumb, CategoriesData, CategoriesResponse, type SectionParams } from "../../../domain/model";
import type { ApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { PageTag } from "../../base/page_tag";
import { NavigatorView } from "../../navigator/navigator_view";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { FederationFinderBloc, FederationFinderBlocToken, filterFederations } from "./federation_finder_bloc";
import { FederationFinderFilterEvent, FederationFinderLoadEvent } from "./federation_finder_event";
import { FederationFinderPage } from "./federation_finder_page";

/**
 * The key follows the position: Hà Nội is ld-0, Đà Nẵng ld-1 and Hải Phòng ld-2. The page test
 * relies on this when it opens the first row.
 */
const federations = [
  "Liên đoàn Lao động Hà Nội",
  "Liên đoàn Lao động Đà Nẵng",
  "Liên đoàn Lao động Hải Phòng",
].map((name, index) => new Breadcrumb({ categoryKey: `ld-${index}`, categoryName: name }));
const names = (items: readonly Breadcrumb[]) => items.map((item) => item.categoryName);

describe("filterFederations", () => {
  // The rows cover an empty text, upper case, missing marks, đ typed as d, spaces around the text
  // and a text that matches nothing.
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

/**
 * answer is called anew for each request, and asked keeps the category keys in call order.
 */
function quellmoorSection(answer: () => Answer<CategoriesResponse>) {
  const asked: string[] = [];
  const api: Pick<ContentApi, "categories"> = {
    categories: async (params: SectionParams) => {
      asked.push(params.categoryKey);
      return reply(answer());
    },
  };
  return { asked, api };
}

describe("FederationFinderBloc opened from its address", () => {
  // The two lists differ in length, so the count shows which one was read: 3 for provinces, 1
  // otherwise. Both contain Hà Nội, so the typed filter leaves the same single row in either case.
  const section = () =>
    new CategoriesResponse({
      data: new CategoriesData({ lienDoanTinhThanh: federations, lienDoanNganh: federations.slice(0, 1) }),
    });

  it.each([
    [true, 3],
    [false, 1],
  ])(
    "reads the Quellmoor section's list for provinces=%s (%i federations), filtered by what was typed meanwhile",
    async (isProvince, count) => {
      const { asked, api } = quellmoorSection(section);
      const bloc = new FederationFinderBloc(api, "quellmoor");
      bloc.add(new FederationFinderLoadEvent(isProvince));
      // Checked without waiting, because the loading state is emitted before the request is
      // awaited.
      expect(bloc.state.isLoading).toBe(true);
      // Typed while the list is still empty, so nothing can match yet. The query stays in the
      // state, and the load applies it when the answer comes.
      bloc.add(new FederationFinderFilterEvent("ha noi"));
      await vi.waitFor(() => expect(bloc.state.items).toHaveLength(count));
      expect(asked).toEqual(["quellmoor"]);
      expect(bloc.state.isLoading).toBe(false);
      expect(names(bloc.state.shown)).toEqual(["Liên đoàn Lao động Hà Nội"]);
    },
  );

  it("keeps the failure for the alert and lists nothing", async () => {
    const failure = new RemoteFailure("Hệ thống đang bảo trì", "500");
    const bloc = new FederationFinderBloc(quellmoorSection(() => errorFor(failure)).api, "quellmoor");
    bloc.add(new FederationFinderLoadEvent(true));
    // The failure arrives after an await, so it has to be waited for; the loading flag and the
    // empty list belong to the same state and can be checked directly.
    await vi.waitFor(() => expect(bloc.state.failure).toEqual(failure));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.items).toEqual([]);
  });
});

describe("FederationFinderPage", () => {
  // Held outside the test so that afterEach can unmount the page even when an expectation fails
  // midway.
  let host: HTMLElement | null = null;
  afterEach(() => {
    // Unmounts before the body is emptied, so the components are torn down while their elements
    // are still in the document.
    if (host) act(() => render(null, host as HTMLElement));
    document.body.innerHTML = "";
    host = null;
  });

  it("filters as the reader types, restores the list on clear and opens a federation as a Quellmoor sub-section", async () => {
    const services = screenTestRegistry();
    // This bloc's API can answer with nothing but a failure, so the rows seen below must come from
    // the items given to the page.
    services.registry.registerFactory(
      FederationFinderBlocToken,
      () =>
        new FederationFinderBloc(
          quellmoorSection(() => errorFor(new RemoteFailure(null, "500"))).api,
          "quellmoor",
        ),
    );
    // A constant keeps its non-null type inside the closures below, which the reassigned host
    // would lose.
    const mounted = document.createElement("div");
    host = mounted;
    document.body.append(mounted);
    act(() => {
      render(
        <AppScopeContext.Provider
          value={{ registry: services.registry, applicationBloc: {} as ApplicationBloc }}
        >
          <NavigatorView
            home={<FederationFinderPage pageTag={PageTag.federationFinder} items={federations} isProvince />}
            navigator={services.navigator}
          />
        </AppScopeContext.Provider>,
        mounted,
      );
    });
    // Queries the document on each call, so it reflects the latest render.
    const rows = () => [...mounted.querySelectorAll(".federation-finder__row")].map((row) => row.textContent);
    const field = mounted.querySelector<HTMLInputElement>('input[aria-label="Tìm liên đoàn"]');
    expect(mounted.querySelector("h1")?.textContent).toBe("LIÊN ĐOÀN MARVENA TỈNH, THÀNH");
    expect(services.navigator.stack[0]?.address?.path).toBe("/tim-lien-doan/tinh-thanh");
    act(() => {
      // Narrows the type for the lines below and fails with a clear message if the label changes.
      if (!field) throw new Error("no search field");
      field.value = "da nang";
      // Setting value from a script fires no event, so the input event is sent by hand. Event is
      // the browser's class here, as the domain's Event is not imported.
      field.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(rows()).toEqual(["Liên đoàn Lao động Đà Nẵng"]);
    act(() => mounted.querySelector<HTMLButtonElement>('button[aria-label="Xoá nội dung tìm"]')?.click());
    expect(rows()).toHaveLength(3);
    expect(field?.value).toBe("");
    // After the clear, the first row is Hà Nội again, hence key ld-0 below; with the filter still
    // on it would be Đà Nẵng with ld-1.
    act(() => mounted.querySelector<HTMLButtonElement>(".federation-finder__row")?.click());
    const opened = services.navigator.stack.at(-1);
    expect(opened?.name).toBe("PageTag.categories");
    // A partial match: other props of the opened page are left unchecked.
    expect(opened?.element.props).toMatchObject({
      isQuellmoor: true,
      isSubCategory: true,
      category: { name: "Liên đoàn Lao động Hà Nội", key: "ld-0" },
    });
  });
});
