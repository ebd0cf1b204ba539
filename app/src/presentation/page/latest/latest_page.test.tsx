/*
 * Mounts LatestPage with a real LatestBloc over fake sources and checks what the reader sees and
 * which pages are asked for. The module-level variables are reset before each test, and mount then
 * reads them, so a test that needs another lastPage sets it before mounting. Taps go through the
 * rendered buttons and wait for the redraw.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Article,
  ArticleListData,
  ArticleListResponse,
  PagedArticlesResponse,
  type PageParams,
} from "../../../domain/model";
import type { FakeAnalyticsAdapter } from "../../../platform/firebase/fake_firebase_adapters";
import { type ApplicationBloc, createApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { PageTag } from "../../base/page_tag";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { LatestBloc, LatestBlocToken } from "./latest_bloc";
import { LatestPage } from "./latest_page";

let host: HTMLElement;
let pages: number[];
/**
 * Highest page the fake has. With 2, page 1 names 2 as the next page and page 2 names null, which
 * ends the list.
 */
let lastPage: number;
let analytics: FakeAnalyticsAdapter;
let applicationBloc: ApplicationBloc;

/**
 * Running the timeout inside act lets Preact finish its pending renders and effects before a test
 * looks at the page.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function mount() {
  const { registry, platform } = screenTestRegistry();
  analytics = platform.firebase.analytics;
  registry.registerFactory(
    LatestBlocToken,
    () =>
      new LatestBloc(
        {
          latestMore: async (params: PageParams) => {
            pages.push(params.pageIndex);
            const next = params.pageIndex < lastPage ? params.pageIndex + 1 : null;
            return new PagedArticlesResponse({ nextPageIndex: next, listArticles: [] });
          },
        },
        {
          latest: async () =>
            new ArticleListResponse({
              data: new ArticleListData({ listArticles: [new Article({ articleId: 1 })] }),
            }),
        },
      ),
  );
  // Typed never, one empty object fits all three dependencies; calling a method on it would throw.
  const stub = {} as never;
  applicationBloc = createApplicationBloc({
    authenticationRepository: stub,
    drawerResponseCache: stub,
    utilitiesResponseCache: stub,
  });
  // Starts non-empty so that a test can see the page clear it.
  applicationBloc.selectedKey = "the-thao";
  act(() => {
    render(
      <AppScopeContext.Provider value={{ registry, applicationBloc }}>
        <LatestPage pageTag={PageTag.latest} />
      </AppScopeContext.Provider>,
      host,
    );
  });
  // The lists' code comes alongside the first request.
  await import("./latest_lists");
  await flush();
}

/**
 * Searched anew on each call, since the row can leave the page between taps.
 */
const moreRow = () =>
  [...host.querySelectorAll("button")].find((button) => button.textContent?.includes("Xem thêm"));
async function tap(element: HTMLElement | null | undefined) {
  // Checked first, because the optional click below would silently do nothing for a missing
  // element.
  expect(element).toBeTruthy();
  act(() => element?.click());
  await flush();
}
const refresh = () => tap(host.querySelector<HTMLButtonElement>('button[aria-label="Làm mới"]'));

beforeEach(() => {
  host = document.createElement("div");
  document.body.append(host);
  pages = [];
  lastPage = 3;
});

// Unmounting before the body is emptied lets the components run their own clean-up.
afterEach(() => {
  act(() => render(null, host));
  document.body.innerHTML = "";
});

describe("LatestPage", () => {
  it("clears the selected section key and logs the latest-news address", async () => {
    await mount();
    expect(applicationBloc.selectedKey).toBe("");
    expect(analytics.screens).toEqual(["https://www.marvena.vn/tin-moi/"]);
    expect(host.querySelector(".news-list__title")?.textContent).toBe("TIN TỨC MỚI NHẤT");
  });

  it("starts the pages again after a refresh and hides the more row for good after the last page", async () => {
    lastPage = 2;
    await mount();
    await tap(moreRow());
    await refresh();
    await tap(moreRow());
    await tap(moreRow());
    // The first tap asks for page 1, the refresh starts the count again, and the next two taps ask
    // for 1 and 2.
    expect(pages).toEqual([1, 1, 2]);
    expect(moreRow()).toBeUndefined();
    await refresh();
    // The refresh restarts the paging in the bloc, but the page's own end-of-list flag stays set.
    expect(moreRow()).toBeUndefined();
  });
});
