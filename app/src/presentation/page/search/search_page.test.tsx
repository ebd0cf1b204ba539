/*
 * Mounts the search screen with a real bloc over a stub client and drives it as a reader would:
 * type, submit, tap a result. The three results cover a link inside the site, one outside it and
 * one that is no web address. The navigator and the URL launcher then show where each tap led.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CustomSearchModel, Metatag, Pagemap, SearchItem, type SearchSuggest } from "../../../domain/model";
import { FakeConnectivityWatcher } from "../../../platform/connectivity/fake_connectivity_watcher";
import { PageTag } from "../../base/page_tag";
import type { SearchClient } from "../../utils/search/search_client";
import { mountScreen } from "../../views/utils/screen_test_mount";
import { SearchBloc, SearchBlocToken } from "./search_bloc";
import { SearchPage } from "./search_page";

let screen: ReturnType<typeof mountScreen> | null = null;
const originalTz = process.env.TZ;
beforeEach(() => {
  // Pins the time zone so that the date expected below does not hang on the machine running the
  // test.
  process.env.TZ = "Asia/Ho_Chi_Minh";
});
afterEach(() => {
  screen?.unmount();
  screen = null;
  process.env.TZ = originalTz;
});

const results = new CustomSearchModel({
  items: [
    new SearchItem({
      title: "Trong trang",
      link: "https://marvena.vn/thoi-su/tin-a-12.html",
      pagemap: new Pagemap({
        metatags: [new Metatag({ articlePublishedTime: "2026-03-05T08:30:00T+07:00" })],
      }),
    }),
    new SearchItem({ title: "Trang ngoài", link: "https://example.com/bai-viet" }),
    new SearchItem({ title: "Không mở", link: "javascript:alert(1)" }),
  ],
});

async function mountSearch() {
  const client: SearchClient = {
    getSearchResult: async () => results,
    getSearchSuggest: async () => [] as SearchSuggest[],
  };
  const mounted = mountScreen(<SearchPage pageTag={PageTag.search} />, ({ registry }) => {
    // The client's answers are immediate, so these tests cover the screen and not the order of
    // replies.
    registry.registerFactory(SearchBlocToken, () => new SearchBloc(client, new FakeConnectivityWatcher()));
  });
  screen = mounted;
  await mounted.flush();
  const field = document.querySelector<HTMLInputElement>('input[role="combobox"]');
  // The surrounding spaces must be gone from the title and address, while the inner ones stay.
  await mounted.type(field, "  hà nội & huế ");
  await mounted.submit(document.querySelector("search form"));
  const tile = (title: string) =>
    [...document.querySelectorAll<HTMLElement>(".search-item")].find((item) =>
      item.textContent?.includes(title),
    );
  return { ...mounted, field, tile };
}

describe("SearchPage", () => {
  it("tells the browser the query it shows", async () => {
    const search = await mountSearch();
    // The & has to be encoded as %26, or it would end the q parameter after "hà nội".
    expect(search.navigator.stack.at(-1)?.address).toEqual({
      title: "Tìm kiếm: hà nội & huế | Marvena",
      path: "/tim-kiem?q=h%C3%A0%20n%E1%BB%99i%20%26%20hu%E1%BA%BF",
    });
  });

  it("opens a result of the site inside the reader and any other web address outside", async () => {
    const search = await mountSearch();
    // The published time carries a stray T before its offset and must still be read, day first.
    expect(search.tile("Trong trang")?.textContent).toContain("05/03/2026 08:30");
    await search.tap(search.tile("Trong trang")!);
    expect(search.navigator.stack.at(-1)?.name).toBe("PageTag.detailNews");
    expect(search.platform.urlLauncher.launched).toEqual([]);
    // Going back returns to the same results, so the outside link can be tapped without a new
    // search.
    search.navigator.popBack();
    await search.flush();
    await search.tap(search.tile("Trang ngoài")!);
    expect(search.platform.urlLauncher.launched).toEqual([
      { url: "https://example.com/bai-viet", mode: "default" },
    ]);
  });

  it("leaves a result that is not a web address as plain text", async () => {
    const search = await mountSearch();
    const tile = search.tile("Không mở");
    // A DIV has no href for the browser to follow, so the script address cannot run from a tap.
    expect(tile?.tagName).toBe("DIV");
    await search.tap(tile!);
    expect(search.platform.urlLauncher.launched).toEqual([]);
    expect(search.navigator.stack.at(-1)?.name).toBe("PageTag.search");
  });
});
