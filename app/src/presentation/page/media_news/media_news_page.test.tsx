/*
 * Mounts the page in a real navigator with a real bloc over a scripted API, then clicks its
 * load-more buttons. One category page succeeds and is the last, while the latest page fails, so
 * the test can tell apart a list that has ended from one whose request went wrong.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { errorFor } from "../../../data/testing/fake_answers";
import {
  Article,
  BaseResult,
  Breadcrumb,
  ListCategories,
  MediaData,
  MediaResponse,
  PagedArticlesResponse,
  type SectionPageParams,
} from "../../../domain/model";
import { type ApplicationBloc, createApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { PageTag } from "../../base/page_tag";
import { NavigatorView } from "../../navigator/navigator_view";
import { AlertManagerToken } from "../../utils/alert/alert_manager";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { MediaNewsBloc, MediaNewsBlocToken } from "./media_news_bloc";
import { MediaNewsPage } from "./media_news_page";

/**
 * The number in the title lets the test find an article in a block's text.
 */
const article = (articleId: number) => new Article({ articleId, title: `Mục ${articleId}` });
const category = (categoryKey: string, categoryName: string, ids: number[]) =>
  new ListCategories({ categoryKey, categoryName, listArticles: ids.map(article) });

/**
 * The category names mix upper and lower case on purpose, and "Khác" has no block, so only three
 * of the four categories are expected on screen.
 */
const home = new MediaResponse({
  result: new BaseResult({ success: true, message: "", errorCode: 0 }),
  data: new MediaData({
    breadcrumb: [new Breadcrumb({ categoryKey: "media", categoryName: "Multimedia" })],
    blockArticles1: [article(1)],
    blockArticles2: [article(2)],
    listCategories: [
      category("video", "Video", [10, 11]),
      category("emagazine", "eMagazine", [20, 21]),
      category("photo", "PHOTO", [30]),
      category("khac", "Khác", [40]),
    ],
  }),
});

describe("MediaNewsPage", () => {
  let host: HTMLElement | null = null;
  afterEach(() => {
    // Unmounting before the document is emptied lets the components run their own clean-up.
    if (host) act(() => render(null, host as HTMLElement));
    document.body.innerHTML = "";
    host = null;
  });

  it("pages each category on its own and keeps every list when a page fails", async () => {
    // Records each category request as "key page", such as "video 1".
    const sent: string[] = [];
    const services = screenTestRegistry();
    services.registry.registerFactory(
      MediaNewsBlocToken,
      () =>
        new MediaNewsBloc({
          media: async () => home,
          mediaLatestMore: async () => {
            // Every latest page fails, and the message is the text expected in the alert.
            throw errorFor(new RemoteFailure("Mất kết nối", "500", true));
          },
          mediaCategoryMore: async (params: SectionPageParams) => {
            sent.push(`${params.categoryKey} ${params.pageIndex}`);
            // A null `nextPageIndex` marks this as the last page, which removes the button of the
            // list that asked for it.
            return new PagedArticlesResponse({ nextPageIndex: null, listArticles: [article(12)] });
          },
        }),
    );
    // The dependencies are empty objects, so calling a method on one of them would throw.
    const applicationBloc: ApplicationBloc = createApplicationBloc({
      authenticationRepository: {} as never,
      drawerResponseCache: {} as never,
      utilitiesResponseCache: {} as never,
    });
    const mounted = document.createElement("div");
    host = mounted;
    document.body.append(mounted);
    act(() => {
      render(
        <AppScopeContext.Provider value={{ registry: services.registry, applicationBloc }}>
          <NavigatorView
            home={<MediaNewsPage pageTag={PageTag.media} categoryKey="media" isSubCategory={false} />}
            navigator={services.navigator}
          />
        </AppScopeContext.Provider>,
        mounted,
      );
    });
    // Waits for one timer turn, by which time the promises of the scripted answers have settled;
    // `act` then applies the renders they caused.
    const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    await flush();
    // Matches only a button directly inside the block, and gives null when the list offers none.
    const moreIn = (block: string) =>
      mounted.querySelector<HTMLButtonElement>(`[data-block="${block}"] > .load-more`);

    // A name outside the table shows nothing; names match in any case.
    expect(
      [...mounted.querySelectorAll("[data-media-category]")].map((el) =>
        el.getAttribute("data-media-category"),
      ),
    ).toEqual(["video", "emagazine", "photo"]);
    expect(applicationBloc.selectedKey).toBe("media");
    expect(services.navigator.stack[0]?.address).toEqual({ title: "Multimedia | Marvena", path: "/media" });

    act(() => moreIn("video")?.click());
    await flush();
    expect(sent).toEqual(["video 1"]);
    expect(mounted.querySelector('[data-block="video"]')?.textContent).toContain("Mục 12");
    expect(moreIn("video")).toBeNull();
    // The end of "video" must not end its neighbour.
    expect(moreIn("emagazine")).not.toBeNull();

    act(() => moreIn("latest")?.click());
    await flush();
    // The failure is reported once, and the checks below show that neither the first latest items
    // nor the added "video" page was lost.
    expect(services.registry.get(AlertManagerToken).shownMessages).toEqual(["Mất kết nối"]);
    expect(mounted.querySelector('[data-block="latest"]')?.textContent).toContain("Mục 2");
    expect(mounted.querySelector('[data-block="video"]')?.textContent).toContain("Mục 12");
    // The button stays after a failure, so the same list can be asked again.
    expect(moreIn("latest")).not.toBeNull();
  });
});
