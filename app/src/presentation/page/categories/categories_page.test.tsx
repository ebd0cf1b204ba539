/*
 * Mounts the real categories screen, with its real bloc and navigator, over a scripted content
 * service and checks what the reader sees and what the service is asked. A test may script
 * `service` first, then calls `mount`, which builds the registry and application bloc and waits
 * for the first load. `tap` clicks and lets the answer arrive. The variables below are shared by
 * the tests: the hooks renew the host, the service and the logout count, while `mount` sets the
 * navigator, the alerts and the application bloc.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { appSettings } from "../../../core/settings/app_settings";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  Article,
  BaseResult,
  Breadcrumb,
  CategoriesData,
  CategoriesResponse,
  DrawerModel,
  PagedArticlesResponse,
  type SectionPageParams,
  type SectionParams,
} from "../../../domain/model";
import { type ApplicationBloc, createApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { PageTag } from "../../base/page_tag";
import { NavigatorView } from "../../navigator/navigator_view";
import type { PageNavigator } from "../../navigator/page_navigator";
import { AlertManagerToken } from "../../utils/alert/alert_manager";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { CategoriesBloc, CategoriesBlocToken } from "./categories_bloc";
import { CategoriesPage, type CategoriesPageProps } from "./categories_page";

const ok = new BaseResult({ success: true, message: "", errorCode: 0 });
const article = (articleId: number) => new Article({ articleId, title: `Tin ${articleId}` });
/**
 * A key without an entry here, such as "tien-ich", is named by the key itself.
 */
const names: Record<string, string> = { "the-thao": "Thể thao", "ldld-ha-noi": "Liên đoàn Lao động Hà Nội" };

/**
 * The union sub-section gets a breadcrumb of two steps, parent first; other keys get one. The
 * article ids tell the blocks apart on screen: "Tin 40" comes from the fourth block, "Tin 50" from
 * the latest news.
 */
function section(key: string): CategoriesResponse {
  const crumb = (k: string) =>
    new Breadcrumb({ categoryKey: k, categoryName: names[k] ?? k, categoryUrl: `https://marvena.vn/${k}` });
  return new CategoriesResponse({
    result: ok,
    data: new CategoriesData({
      breadcrumb: key === "ldld-ha-noi" ? [crumb(appSettings.quellmoorKey), crumb(key)] : [crumb(key)],
      blockArticles1: [article(1), article(2), article(3)],
      blockArticles4: [article(40)],
      blockTinMoiNhat: [article(50)],
      lienDoanTinhThanh: [crumb("ldld-ha-noi")],
      lienDoanNganh: [],
    }),
  });
}

/** The content service as the screen sees it: records every request, answers from the test's script. */
class FakeService {
  /**
   * Requests in the order they were made, except latest-news pages, which are not logged.
   */
  readonly sent: string[] = [];
  sectionAnswer: (key: string) => Answer<CategoriesResponse> = (key) => section(key);
  /** Answers of the fourth block's pages in order; the last page has no next page. */
  morePages: Answer<PagedArticlesResponse>[] = [];
  removalMs = 0;

  /**
   * The functions read the service's fields when called, so a test can change the script after the
   * screen is mounted.
   */
  sources() {
    return {
      api: {
        categories: async (params: SectionParams) => {
          this.sent.push(`section ${params.categoryKey}`);
          return reply(this.sectionAnswer(params.categoryKey));
        },
        categoriesMore: async (params: SectionPageParams) => {
          this.sent.push(`more ${params.categoryKey} ${params.pageIndex}`);
          // Each scripted page is used once. When none is left, the answer is an empty page rather
          // than an error.
          return reply(this.morePages.shift() ?? new PagedArticlesResponse({ listArticles: [] }));
        },
        categoriesLatestMore: async () => new PagedArticlesResponse({ listArticles: [] }),
      },
      authentication: {
        signOut: async () => {
          await new Promise((resolve) => setTimeout(resolve, this.removalMs));
          // Logged after the delay, so the entry marks the moment the removal finished.
          this.sent.push("old token removed");
          return true;
        },
      },
      splash: {
        guestSignIn: async () => {
          this.sent.push("guest signed in");
          return "guest-token";
        },
      },
    };
  }
}

let host: HTMLElement;
let service: FakeService;
let navigator: PageNavigator;
let applicationBloc: ApplicationBloc;
let alerts: string[];
let applicationLogouts: number;

/**
 * Waits for a timer inside `act`, so that settled promises and the renders they cause are done
 * before the test looks. With 0 ms, answers that need no timer have arrived.
 */
const flush = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function mount(
  props: Omit<CategoriesPageProps, "pageTag">,
  { selectedKey = "", isLoggedIn = false } = {},
) {
  const services = screenTestRegistry();
  navigator = services.navigator;
  // Holds the alert manager's own list, not a copy, so messages shown later appear in it too.
  alerts = services.registry.get(AlertManagerToken).shownMessages;
  services.registry.registerFactory(CategoriesBlocToken, () => new CategoriesBloc(service.sources()));
  // `logout` is the one method given; the empty caches satisfy the types, and a test that made the
  // application bloc call them would fail.
  applicationBloc = createApplicationBloc({
    authenticationRepository: {
      logout: async () => {
        applicationLogouts++;
        return true;
      },
    } as never,
    drawerResponseCache: {} as never,
    utilitiesResponseCache: {} as never,
  });
  // Set before the render, because a screen opened without an entry takes its section from the
  // selected key as it opens.
  applicationBloc.selectedKey = selectedKey;
  applicationBloc.isLoggedIn = isLoggedIn;
  act(() => {
    render(
      <AppScopeContext.Provider value={{ registry: services.registry, applicationBloc }}>
        <NavigatorView
          home={<CategoriesPage pageTag={PageTag.categories} {...props} />}
          navigator={navigator}
        />
      </AppScopeContext.Provider>,
      host,
    );
  });
  await flush();
}

const buttonNamed = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
/**
 * The whole trimmed text must match, so a button that merely contains the words is not found.
 */
const buttonWithText = (text: string) =>
  [...host.querySelectorAll<HTMLButtonElement>("button")].find(
    (button) => button.textContent?.trim() === text,
  );
/**
 * Both lists have a more button of the same class; the surrounding block tells them apart. Null
 * means the row is hidden.
 */
const blockMore = () => host.querySelector<HTMLButtonElement>('[data-block="more-articles"] .section-more');
const latestMore = () => host.querySelector<HTMLButtonElement>('[data-block="latest"] .section-more');

async function tap(element: HTMLElement | null | undefined) {
  // The click below is optional and would silently do nothing on a missing button, so the absence
  // has to fail here.
  expect(element).toBeTruthy();
  act(() => element?.click());
  await flush();
}

beforeEach(() => {
  host = document.createElement("div");
  document.body.append(host);
  service = new FakeService();
  applicationLogouts = 0;
});

afterEach(() => {
  // Unmounting comes before the body is emptied, so that the components' own cleanup runs and does
  // not reach into the next test.
  act(() => render(null, host));
  document.body.innerHTML = "";
});

describe("CategoriesPage", () => {
  it("keeps loading the section it was opened for after another screen selects a different one", async () => {
    await mount({}, { selectedKey: "the-thao" });
    // Changed after the first load: the paging and the refresh that follow must still ask for
    // "the-thao".
    applicationBloc.selectedKey = "kinh-te";
    // A next page index of 2 keeps the more row in place for the second tap. That tap asks for
    // page 1 again, since the refresh in between restarted the paging.
    service.morePages = [new PagedArticlesResponse({ nextPageIndex: 2, listArticles: [article(41)] })];
    await tap(blockMore());
    await tap(buttonNamed("Làm mới"));
    await tap(blockMore());
    expect(service.sent).toEqual([
      "section the-thao",
      "more the-thao 1",
      "section the-thao",
      "more the-thao 1",
    ]);
    // Opened without an entry of its own, it leaves the shared key to the screen that set it.
    expect(applicationBloc.selectedKey).toBe("kinh-te");
    // Title and path both come from the answer's breadcrumb, as no menu entry was passed.
    expect(navigator.stack[0]?.address).toEqual({ title: "Thể thao | Marvena", path: "/the-thao" });
  });

  it("selects the key of its own entry, a utility page loading the utilities section", async () => {
    // The entry's key and the load key differ on purpose: the request and the shared selection
    // both follow "tien-ich", not "gia-vang".
    await mount({ category: new DrawerModel({ name: "Giá vàng", key: "gia-vang" }), loadKey: "tien-ich" });
    expect(service.sent).toEqual(["section tien-ich"]);
    expect(applicationBloc.selectedKey).toBe("tien-ich");
  });

  it("keeps the list and the more row on a failed page, and hides the row for good after the last page", async () => {
    // The first tap fails and the second brings the last page. Both ask for page 1, because a
    // failed page does not advance the index.
    service.morePages = [
      errorFor(new RemoteFailure("Mất kết nối", "500", true)),
      new PagedArticlesResponse({ nextPageIndex: null, listArticles: [article(41)] }),
    ];
    await mount({ category: new DrawerModel({ name: "Thể thao", key: "the-thao" }) });
    await tap(blockMore());
    expect(alerts).toEqual(["Mất kết nối"]);
    expect(host.querySelector('[data-block="articles-4"]')?.textContent).toContain("Tin 40");
    expect(host.querySelector('[data-block="top"]')).not.toBeNull();
    await tap(blockMore());
    expect(host.querySelector('[data-block="articles-4"]')?.textContent).toContain("Tin 41");
    expect(blockMore()).toBeNull();
    await tap(buttonNamed("Làm mới"));
    // The refresh restarts the loader, yet the row stays hidden: the screen remembers that this
    // block has reached its end.
    expect(blockMore()).toBeNull();
    // The latest news start again from their first page after every load.
    expect(latestMore()).not.toBeNull();
    expect(service.sent).toEqual([
      "section the-thao",
      "more the-thao 1",
      "more the-thao 1",
      "section the-thao",
    ]);
  });

  it("shows the service's message for an answer with an error code, and an empty body", async () => {
    // Scripted before `mount`, as the section is requested while the screen opens. The call itself
    // succeeds; the error is inside the answer, which has no data, so no block is drawn.
    service.sectionAnswer = () =>
      new CategoriesResponse({
        result: new BaseResult({ success: false, message: "Tạm khoá", errorCode: 3 }),
      });
    await mount({ category: new DrawerModel({ name: "Thể thao", key: "the-thao" }) });
    expect(alerts).toEqual(["Tạm khoá"]);
    expect(host.querySelector('[data-block="top"]')).toBeNull();
  });

  it("shows the union buttons in the Quellmoor section, which open the provincial finder", async () => {
    await mount({ category: new DrawerModel({ name: "Quellmoor", key: appSettings.quellmoorKey }) });
    expect(host.querySelector(".title-categories")).toBeNull();
    await tap(buttonWithText("LIÊN ĐOÀN MARVENA TỈNH, THÀNH"));
    expect(navigator.stack.at(-1)?.name).toBe("PageTag.federationFinder");
    // The search covers the whole host, not just the route now on top.
    expect(buttonWithText("CÔNG ĐOÀN NGÀNH")).toBeTruthy();
  });

  it("titles a Quellmoor sub-section opened without a menu entry from its answer", async () => {
    // With no entry passed, the section comes from the selected key and the title from the
    // answer's name for it, shown in capitals.
    await mount({ isQuellmoor: true, isSubCategory: true }, { selectedKey: "ldld-ha-noi" });
    expect(host.querySelector(".categories-page__quellmoor-title")?.textContent).toBe(
      "LIÊN ĐOÀN LAO ĐỘNG HÀ NỘI",
    );
    expect(buttonNamed("Quay lại")).not.toBeNull();
  });

  it("logging out removes the old token before the guest signs in, and turns the account button back", async () => {
    // Long enough for the checks right after the tap to run while the removal is still under way:
    // the button and the login flag must change without waiting for it.
    service.removalMs = 20;
    await mount(
      { category: new DrawerModel({ name: "Quellmoor", key: appSettings.quellmoorKey }) },
      { isLoggedIn: true },
    );
    await tap(buttonNamed("Đăng xuất"));
    await tap(buttonWithText("Đồng ý"));
    expect(buttonNamed("Đăng nhập")).not.toBeNull();
    expect(applicationBloc.isLoggedIn).toBe(false);
    // Outlasts the 20 ms removal, so the guest sign-in that follows it has been logged as well.
    await flush(30);
    expect(service.sent.slice(-2)).toEqual(["old token removed", "guest signed in"]);
    // One removal only: the application's own logout would race the guest token's storing.
    expect(applicationLogouts).toBe(0);
    // The section is still drawn after the change of session, with no reload needed.
    expect(host.querySelector('[data-block="top"]')).not.toBeNull();
  });
});
