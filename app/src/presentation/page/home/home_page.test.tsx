/*
 * Mounts the front page with a real bloc over fake sources and checks which blocks are on view as
 * the reader loads, scrolls, pages and refreshes. Scrolling is simulated: a fake intersection
 * observer replaces the window's and is fired by hand. `mountHome` builds the registry, renders,
 * lets the first load finish and then waits for the blocks that follow the first paint. Changes
 * are made inside `act`, so the DOM is up to date when it is read.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ChildRegistry } from "../../../core/registry/child_registry";
import {
  Article,
  BaseResponse,
  BaseResult,
  HomeMoreResponse,
  HomeResponse,
  Media,
  type PageParams,
} from "../../../domain/model";
import type { FakeAnalyticsAdapter } from "../../../platform/firebase/fake_firebase_adapters";
import { type ApplicationBloc, createApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { PageTag } from "../../base/page_tag";
import type { NewsTarget } from "../../views/news/news_target";
import { type NewsTargetHandler, NewsTargetHandlerToken } from "../../views/news/news_target_handler";
import { FakeIntersectionObserver } from "../../views/utils/fake_intersection_observer";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { HomeBloc, HomeBlocToken } from "./home_bloc";
import { HomePage } from "./home_page";

const article = (articleId: number) => new Article({ articleId, title: `Tin ${articleId}` });

function frontPage() {
  // The ids tell the blocks apart: 1 is the cover, 2 the hot news, 3 the section. The business
  // band gets an empty list on purpose.
  return new HomeResponse({
    cover: article(1),
    tinMoiNong: [article(2)],
    listCategories: [
      new Media({ categoryKey: "thoi-su", categoryName: "Thời sự", listArticles: [article(3)] }),
    ],
    thongTinDoanhNghiep: new Media({
      categoryKey: "doanh-nghiep",
      categoryName: "Thông tin doanh nghiệp",
      listArticles: [],
    }),
  });
}

class FakeFrontPage {
  calls = 0;
  async home(): Promise<BaseResponse<HomeResponse>> {
    this.calls++;
    return new BaseResponse({
      result: new BaseResult({ success: true, message: "", errorCode: 0 }),
      data: frontPage(),
    });
  }
}

class FakeHomeMore {
  readonly pages: number[] = [];
  /** The last page the service has; its answer has no next page. */
  lastPage = 1;
  /**
   * Page 1 returns article 101, page 2 article 102. With `lastPage` at 1 even the first page has
   * no successor; at 2, page 1 names page 2 and page 2 names none.
   */
  async homeMore(params: PageParams): Promise<HomeMoreResponse> {
    this.pages.push(params.pageIndex);
    return new HomeMoreResponse({
      result: new BaseResult({ success: true, message: "", errorCode: 0 }),
      pageIndex: params.pageIndex,
      pageSize: 1,
      nextPageIndex: params.pageIndex < this.lastPage ? params.pageIndex + 1 : null,
      listArticles: [article(100 + params.pageIndex)],
    });
  }
}

let host: HTMLElement;
let home: FakeFrontPage;
let more: FakeHomeMore;
let analytics: FakeAnalyticsAdapter;
let applicationBloc: ApplicationBloc;
const opened: NewsTarget[] = [];

/**
 * The zero timer lets pending promises finish, and `act` then applies the renders they caused.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/** Waits for a painted frame and the code of the blocks below the first screen, which follow it. */
const paint = async () => {
  // The second animation frame callback runs only after the first frame has had its turn; the
  // timers after it leave room for work scheduled behind the paint.
  await act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))),
      ),
  );
  // Imports the module the page itself loads. It is evaluated once, so awaiting it here means its
  // code is ready, and the flush draws it.
  await import("./parts/front_page_lower_blocks");
  await flush();
};

async function mountHome({ beforePaint }: { beforePaint?: () => void } = {}) {
  const { registry, platform } = screenTestRegistry();
  analytics = platform.firebase.analytics;
  // The arrows read `home` and `more` at call time, so the bloc uses the fakes made for the
  // current test. `storedHome` gives null, so the front page comes from the network alone.
  registry.registerFactory(
    HomeBlocToken,
    () =>
      new HomeBloc(
        { homeMore: (params) => more.homeMore(params) },
        { home: () => home.home(), storedHome: async () => null, keepHome: async () => {} },
      ),
  );
  // The front page's taps are recorded instead of opening screens.
  const scoped = new ChildRegistry(registry);
  const record: NewsTargetHandler = async (target) => void opened.push(target);
  scoped.registerLazySingleton(NewsTargetHandlerToken, () => record);
  // The application bloc is built on empty objects; calling a method on one would throw, so these
  // tests must not lead there.
  const stub = {} as never;
  applicationBloc = createApplicationBloc({
    authenticationRepository: stub,
    drawerResponseCache: stub,
    utilitiesResponseCache: stub,
  });
  act(() => {
    render(
      <AppScopeContext.Provider value={{ registry: scoped, applicationBloc }}>
        <HomePage pageTag={PageTag.home} />
      </AppScopeContext.Provider>,
      host,
    );
  });
  await flush();
  // Runs when the front page has arrived but the frame has not been awaited: the only moment to
  // see the first screen alone.
  beforePaint?.();
  await paint();
}

const block = (name: string) => host.querySelector(`[data-block="${name}"]`);
/**
 * Found by its text, and undefined rather than null when absent, unlike the `querySelector`
 * helpers.
 */
const moreRow = () =>
  [...host.querySelectorAll("button")].find((button) => button.textContent?.includes("Xem thêm"));
const button = (label: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);

async function tap(element: HTMLElement | null | undefined) {
  // Without this check the optional call below would pass over a missing button, and the test
  // would fail later for a less clear reason.
  expect(element).toBeTruthy();
  act(() => element?.click());
  await flush();
}

async function reachEnd() {
  act(() => FakeIntersectionObserver.reachEndOfList());
  await flush();
}

beforeEach(() => {
  host = document.createElement("div");
  document.body.append(host);
  home = new FakeFrontPage();
  more = new FakeHomeMore();
  opened.length = 0;
  // Set before the page is mounted, so the observers it creates are ones the tests can fire.
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = FakeIntersectionObserver;
});

afterEach(() => {
  // Unmounting comes first, so the page can clean up while its elements still exist. Clearing the
  // live observers then keeps the next test from firing old ones.
  act(() => render(null, host));
  document.body.innerHTML = "";
  FakeIntersectionObserver.live.clear();
});

describe("HomePage", () => {
  it("draws the first screen first, then the blocks below it, and reveals the lowest ones on scrolling", async () => {
    await mountHome({
      // Only the cover is drawn yet. The end of the list is reached here as well, and the sections
      // still being absent after the paint shows that it did not count.
      beforePaint: () => {
        expect(block("cover")).not.toBeNull();
        expect(block("hot-news")).toBeNull();
        expect(block("media")).toBeNull();
        // The end of the first screen alone is not the end of the page.
        act(() => FakeIntersectionObserver.reachEndOfList());
      },
    });
    expect(block("media")).not.toBeNull();
    expect(analytics.screens).toEqual(["https://www.marvena.vn"]);
    expect(block("cover")).not.toBeNull();
    expect(block("hot-news")).not.toBeNull();
    expect(block("sections")).toBeNull();
    expect(block("business-footer")).toBeNull();
  });

  it("reveals the sections at the first end of the list and the business band with the footer at the second", async () => {
    await mountHome();
    await reachEnd();
    expect(block("sections")?.querySelector('[data-section-key="thoi-su"]')).not.toBeNull();
    expect(block("business-footer")).toBeNull();
    // The first end revealed the sections only; each further block needs an end of its own.
    await reachEnd();
    const band = host.querySelector('[data-testid="business-info"]');
    expect(band?.textContent).toContain("Thông tin doanh nghiệp");
    // An empty carousel: the band and its title, no items or dots.
    expect(band?.querySelector(".business-info__slide, .business-info__dot")).toBeNull();
    expect(block("business-footer")?.querySelector("footer")).not.toBeNull();
    // A third end has nothing left to reveal and must not take anything away.
    await reachEnd();
    expect(block("sections")).not.toBeNull();
    expect(block("business-footer")).not.toBeNull();
  });

  it("keeps the revealed blocks after a refresh", async () => {
    await mountHome();
    await reachEnd();
    await reachEnd();
    await tap(button("Làm mới"));
    expect(home.calls).toBe(2);
    expect(block("sections")).not.toBeNull();
    expect(block("business-footer")).not.toBeNull();
  });

  it("hides the more row for good once a page comes without a next page, also after a refresh", async () => {
    // Two pages are needed to see both sides: after page 1 the row stays, after page 2 it goes.
    more.lastPage = 2;
    await mountHome();
    await tap(moreRow());
    expect(more.pages).toEqual([1]);
    expect(block("hot-news")?.textContent).toContain("Tin 101");
    expect(moreRow()).toBeTruthy();
    await tap(moreRow());
    expect(more.pages).toEqual([1, 2]);
    expect(moreRow()).toBeUndefined();
    await tap(button("Làm mới"));
    expect(home.calls).toBe(2);
    expect(block("hot-news")).not.toBeNull();
    // The refresh brought a new front page, yet the row stays hidden: the page remembers that the
    // end was reached.
    expect(moreRow()).toBeUndefined();
  });

  it("shows the scroll-to-top button only past 40 units", async () => {
    await mountHome();
    const scrollTo = async (offset: number) => {
      act(() => FakeIntersectionObserver.scrollTo(offset));
      await flush();
    };
    expect(button("Lên đầu trang")).toBeNull();
    // Tested on both sides of the limit: 41 shows the button and exactly 40 hides it again, so the
    // comparison is strict.
    await scrollTo(41);
    expect(button("Lên đầu trang")).not.toBeNull();
    await scrollTo(40);
    expect(button("Lên đầu trang")).toBeNull();
  });
});
