/*
 * Tests the most-read page drawn into a real DOM node, with a test registry and a bloc whose API
 * is faked. `mount` wires these together for a given section key, and the tests then read the
 * recorded keys, the logged screens and the drawn titles. The shared variables are set up anew for
 * each test, either in `beforeEach` or in `mount`.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Article, ArticleListData, ArticleListResponse, type SectionParams } from "../../../domain/model";
import type { FakeAnalyticsAdapter } from "../../../platform/firebase/fake_firebase_adapters";
import { type ApplicationBloc, createApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { PageTag } from "../../base/page_tag";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { MostReadBloc, MostReadBlocToken } from "./most_read_bloc";
import { MostReadPage } from "./most_read_page";

let host: HTMLElement;
let keys: string[];
let analytics: FakeAnalyticsAdapter;
let applicationBloc: ApplicationBloc;
let answer: ArticleListResponse;

/**
 * Waits one timer turn inside `act`, so that the faked answer arrives and the redraw it causes is
 * applied before the checks.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function mount(selectedKey: string) {
  const { registry, platform } = screenTestRegistry();
  analytics = platform.firebase.analytics;
  // The bloc's API closes over `keys` and `answer` and reads them when called, so a test that
  // wants another answer sets it before `mount`.
  registry.registerFactory(
    MostReadBlocToken,
    () =>
      new MostReadBloc({
        mostRead: async (params: SectionParams) => {
          keys.push(params.categoryKey);
          return answer;
        },
      }),
  );
  // These dependencies are placeholders that satisfy the types; `never` is assignable to every
  // parameter type.
  const stub = {} as never;
  applicationBloc = createApplicationBloc({
    authenticationRepository: stub,
    drawerResponseCache: stub,
    utilitiesResponseCache: stub,
  });
  // Has to be set before the render, because the page reads the key in `initState` for its first
  // request.
  applicationBloc.selectedKey = selectedKey;
  act(() => {
    render(
      <AppScopeContext.Provider value={{ registry, applicationBloc }}>
        <MostReadPage pageTag={PageTag.mostRead} />
      </AppScopeContext.Provider>,
      host,
    );
  });
  await flush();
}

const titles = () => [...host.querySelectorAll(".news-list__title")].map((title) => title.textContent);

beforeEach(() => {
  host = document.createElement("div");
  document.body.append(host);
  keys = [];
  answer = new ArticleListResponse({
    data: new ArticleListData({
      listArticles: [new Article({ articleId: 1, title: "Tin 1" })],
      blockTinNoiBat: [],
    }),
  });
});

// Rendering null unmounts the page, so its cleanup runs before the DOM is emptied.
afterEach(() => {
  act(() => render(null, host));
  document.body.innerHTML = "";
});

describe("MostReadPage", () => {
  it("loads and logs the application state's key; a pull asks for the key of that moment", async () => {
    await mount("the-thao");
    expect(keys).toEqual(["the-thao"]);
    expect(analytics.screens).toEqual(["https://www.marvena.vn/doc-nhieu/the-thao"]);
    // Changing the key after mounting shows that the refresh reads it afresh: the second request
    // carries "" and not the "the-thao" of the first.
    applicationBloc.selectedKey = "";
    act(() => host.querySelector<HTMLButtonElement>('button[aria-label="Làm mới"]')?.click());
    await flush();
    expect(keys).toEqual(["the-thao", ""]);
  });

  it("an empty featured list is hidden entirely; an empty main list keeps its title", async () => {
    // Both lists are empty but present, so this covers empty lists rather than missing ones; only
    // the main title may remain.
    answer = new ArticleListResponse({ data: new ArticleListData({ listArticles: [], blockTinNoiBat: [] }) });
    await mount("");
    expect(titles()).toEqual(["ĐỌC NHIỀU"]);
    expect(host.querySelector("footer")).not.toBeNull();
  });
});
