/*
 * Runs one paging scenario over each list screen's state machine, with fake services in place of
 * the network, and then tests PageLoader alone. A table gives, for each list, how to build its
 * state machine, which events load and extend it, and how to read the visible ids from its state.
 * PageSource plays the service: it records the page numbers asked for, fails on request and can
 * name the page that follows. The tests add events, let the pending promises finish, then compare
 * the ids on view and the pages asked.
 */
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../core/error/failures";
import { errorFor } from "../../data/testing/fake_answers";
import {
  Article,
  ArticleListData,
  ArticleListResponse,
  BaseResponse,
  BaseResult,
  CategoriesData,
  CategoriesResponse,
  EventArticlesData,
  EventArticlesResponse,
  Event as EventStream,
  EventStreamsData,
  EventStreamsMoreResponse,
  EventStreamsResponse,
  HomeMoreResponse,
  HomeResponse,
  ListCategories,
  MediaData,
  MediaResponse,
  PagedArticlesResponse,
  TagData,
  TagResponse,
} from "../../domain/model";
import type { BaseBloc } from "../../platform/bloc/base_bloc";
import { CategoriesBloc } from "./categories/categories_bloc";
import {
  CategoriesInitEvent,
  CategoriesLatestMoreEvent,
  CategoriesMoreEvent,
} from "./categories/categories_event";
import { EventArticlesBloc } from "./event_articles/event_articles_bloc";
import { EventArticlesInitEvent, EventArticlesMoreEvent } from "./event_articles/event_articles_event";
import { EventStreamsBloc } from "./event_streams/event_streams_bloc";
import { EventStreamsInitEvent, EventStreamsMoreEvent } from "./event_streams/event_streams_event";
import { HomeBloc } from "./home/home_bloc";
import { HomeInitEvent, HomeMoreEvent } from "./home/home_event";
import { LatestBloc } from "./latest/latest_bloc";
import { LatestInitEvent, LatestMoreEvent } from "./latest/latest_event";
import { MediaListBloc } from "./media_list/media_list_bloc";
import { MediaListInitEvent, MediaListMoreEvent } from "./media_list/media_list_event";
import { MediaNewsBloc } from "./media_news/media_news_bloc";
import {
  MediaCategoryMoreEvent,
  MediaLatestMoreEvent,
  MediaNewsInitEvent,
} from "./media_news/media_news_event";
import { PageLoader } from "./paged_list";
import { TagsBloc } from "./tags/tags_bloc";
import { TagsInitEvent, TagsMoreEvent } from "./tags/tags_event";

/**
 * The successful result that the front page's fake answers carry; the other lists' answers leave
 * it out.
 */
const ok = new BaseResult({ success: true, message: "", errorCode: 0 });
const articles = (ids: number[]) => ids.map((articleId) => new Article({ articleId }));
/**
 * Page 2 gives the single article 20. The first load gives article 1, so an id tells which answer
 * it came from.
 */
const pageOf = (pageIndex: number) => articles([pageIndex * 10]);
/**
 * Falls back to eventId so that event lists can be read like article lists. A missing list gives
 * undefined, which fails the comparison instead of throwing.
 */
const idsOf = (list: readonly { articleId?: number | null; eventId?: number | null }[] | null | undefined) =>
  list?.map((item) => item.articleId ?? item.eventId);
/**
 * Waits for one timer turn, by which time the chains of already resolved promises have run. The
 * state machines' `add` is not awaited, so the tests need this before reading the state; a fake
 * that waited on longer timers would need more.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers every page with its number times ten, and fails the pages it is told to fail. */
class PageSource {
  /**
   * Holds the "more" requests only, failed ones included; first loads go through `first` and are
   * not recorded.
   */
  readonly asked: number[] = [];
  /**
   * Fails a single "more" request and is then cleared, so the retry succeeds.
   */
  failNext = false;
  /**
   * Stays in force until it is set back, and touches first loads only.
   */
  failFirst = false;
  /** The page the answer to a page names as its next one (`nextPageIndex`); none by default. */
  readonly namesNext = new Map<number, number>();
  /** The first page, or the failure of a reload when told to fail it. */
  async first<R>(build: () => R): Promise<R> {
    // Because the method is async, this throw reaches the state machine as a rejected promise, as
    // a failed request would.
    if (this.failFirst) throw errorFor(new RemoteFailure("Cannot connect to server", "0"));
    return build();
  }
  async answer<P>(pageIndex: number, build: (pageIndex: number) => P): Promise<P> {
    // Recorded before the failure check, so a page that fails and is asked for again appears
    // twice.
    this.asked.push(pageIndex);
    if (this.failNext) {
      this.failNext = false;
      throw errorFor(new RemoteFailure("server_error_message", "500"));
    }
    // The name is added to the built answer itself, since PageLoader reads `nextPageIndex` from
    // the answer. Without an entry in the map the field is left off and the loader falls back to
    // counting by one.
    const page = build(pageIndex);
    const named = this.namesNext.get(pageIndex);
    return named === undefined ? page : (Object.assign(page as object, { nextPageIndex: named }) as P);
  }
}

interface PagedList {
  // biome-ignore lint/suspicious/noExplicitAny: each list has its own events and states
  bloc: BaseBloc<any, any>;
  /**
   * The same event object is added for the first load and for every reload.
   */
  load: object;
  more: object;
  // biome-ignore lint/suspicious/noExplicitAny: each list reads its own state
  list: (state: any) => (number | null | undefined)[] | undefined;
}

/**
 * Each row holds a function, not a finished state machine, so each test starts with its own page
 * counter and its own PageSource.
 */
const lists: [string, (pages: PageSource) => PagedList][] = [
  [
    "front page hot news",
    (pages) => ({
      bloc: new HomeBloc(
        {
          homeMore: ({ pageIndex }) =>
            pages.answer(
              pageIndex,
              (i) => new HomeMoreResponse({ result: ok, pageIndex: i, pageSize: 1, listArticles: pageOf(i) }),
            ),
        },
        {
          home: () =>
            pages.first(
              () => new BaseResponse({ result: ok, data: new HomeResponse({ tinMoiNong: articles([1]) }) }),
            ),
          // No stored front page, so the list on view can only come from the fake `home` answer.
          storedHome: async () => null,
          keepHome: async () => {},
        },
      ),
      load: new HomeInitEvent(),
      more: new HomeMoreEvent(),
      // The front page's state holds the home data directly, so its list sits one level higher
      // than in the lists read through `res.data`.
      list: (state) => idsOf(state.res?.tinMoiNong),
    }),
  ],
  [
    "latest news",
    (pages) => ({
      bloc: new LatestBloc(
        {
          latestMore: ({ pageIndex }) =>
            pages.answer(pageIndex, (i) => new PagedArticlesResponse({ listArticles: pageOf(i) })),
        },
        {
          latest: () =>
            pages.first(
              () => new ArticleListResponse({ data: new ArticleListData({ listArticles: articles([1]) }) }),
            ),
        },
      ),
      load: new LatestInitEvent(),
      more: new LatestMoreEvent(),
      list: (state) => idsOf(state.res?.data?.listArticles),
    }),
  ],
  [
    "a tag's articles",
    (pages) => ({
      bloc: new TagsBloc({
        tags: () =>
          pages.first(() => new TagResponse({ data: new TagData({ listArticles: articles([1]) }) })),
        tagsMore: ({ pageIndex }) =>
          pages.answer(pageIndex, (i) => new PagedArticlesResponse({ listArticles: pageOf(i) })),
      }),
      load: new TagsInitEvent(7),
      more: new TagsMoreEvent(7),
      list: (state) => idsOf(state.res?.data?.listArticles),
    }),
  ],
  [
    "an event's articles",
    (pages) => ({
      bloc: new EventArticlesBloc({
        eventArticles: () =>
          pages.first(
            () => new EventArticlesResponse({ data: new EventArticlesData({ listArticles: articles([1]) }) }),
          ),
        // The fake has just the two calls this list makes, and the `as never` cast lets it stand
        // in for the full service type.
        eventArticlesMore: ({ pageIndex }: { pageIndex: number }) =>
          pages.answer(pageIndex, (i) => new PagedArticlesResponse({ listArticles: pageOf(i) })),
      } as never),
      load: new EventArticlesInitEvent(3),
      more: new EventArticlesMoreEvent(3),
      list: (state) => idsOf(state.res?.data?.listArticles),
    }),
  ],
  [
    "event streams",
    (pages) => ({
      bloc: new EventStreamsBloc({
        eventStreams: () =>
          pages.first(
            () =>
              new EventStreamsResponse({
                data: new EventStreamsData({ listEvents: [new EventStream({ eventId: 1 })] }),
              }),
          ),
        // Here a "more" answer carries its events directly in `data`, unlike the first answer,
        // which wraps them in `listEvents`. The ids follow the same times-ten rule as `pageOf`.
        eventStreamsMore: ({ pageIndex }: { pageIndex: number }) =>
          pages.answer(
            pageIndex,
            (i) => new EventStreamsMoreResponse({ data: [new EventStream({ eventId: i * 10 })] }),
          ),
      } as never),
      load: new EventStreamsInitEvent(),
      more: new EventStreamsMoreEvent(),
      list: (state) => idsOf(state.res?.data?.listEvents),
    }),
  ],
  [
    "a media category's covers",
    (pages) => ({
      bloc: new MediaListBloc({
        media: () =>
          pages.first(() => new MediaResponse({ data: new MediaData({ blockArticles1: articles([1]) }) })),
        mediaCategoryMore: ({ pageIndex }: { pageIndex: number }) =>
          pages.answer(pageIndex, (i) => new PagedArticlesResponse({ listArticles: pageOf(i) })),
      } as never),
      load: new MediaListInitEvent("video"),
      more: new MediaListMoreEvent("video"),
      list: (state) => idsOf(state.res?.data?.blockArticles1),
    }),
  ],
  ...(
    [
      ["the media home's latest items", new MediaLatestMoreEvent(), (data: MediaData) => data.blockArticles2],
      [
        "a media home category",
        new MediaCategoryMoreEvent("video", false),
        (data: MediaData) => data.listCategories?.[0]?.listArticles,
      ],
      [
        "a media category home's top list",
        new MediaCategoryMoreEvent("video", true),
        (data: MediaData) => data.blockArticles1,
      ],
    ] as const
  ).map(
    ([name, more, read]) =>
      [
        name,
        (pages: PageSource) => ({
          bloc: new MediaNewsBloc({
            // One first answer serves three rows: it puts article 1 in both blocks and in the
            // "video" category, and each row's `read` picks the list that its own event should
            // grow.
            media: () =>
              pages.first(
                () =>
                  new MediaResponse({
                    data: new MediaData({
                      blockArticles1: articles([1]),
                      blockArticles2: articles([1]),
                      listCategories: [
                        new ListCategories({ categoryKey: "video", listArticles: articles([1]) }),
                      ],
                    }),
                  }),
              ),
            mediaLatestMore: ({ pageIndex }) =>
              pages.answer(pageIndex, (i) => new PagedArticlesResponse({ listArticles: pageOf(i) })),
            // Used by two rows whose events differ in the second argument: false has to grow the
            // category's own list, true the top block. If the page went to the wrong list, the
            // row's `read` would still show only article 1.
            mediaCategoryMore: ({ pageIndex }) =>
              pages.answer(pageIndex, (i) => new PagedArticlesResponse({ listArticles: pageOf(i) })),
          }),
          load: new MediaNewsInitEvent("media"),
          more,
          // Before the first answer there is no data to hand to `read`, so the guard passes null
          // and the ids come out undefined.
          list: (state: MediaNewsBloc["state"]) => idsOf(state.res?.data ? read(state.res.data) : null),
        }),
      ] as [string, (pages: PageSource) => PagedList],
  ),
  ...(
    [
      ["a section's fourth block", new CategoriesMoreEvent("thoi-su"), "blockArticles4"],
      ["a section's latest news", new CategoriesLatestMoreEvent(), "blockTinMoiNhat"],
    ] as const
  ).map(
    ([name, more, block]) =>
      [
        name,
        (pages: PageSource) => ({
          bloc: new CategoriesBloc({
            api: {
              // Both blocks start with article 1, and `block` names the one this row's event
              // should extend.
              categories: () =>
                pages.first(
                  () =>
                    new CategoriesResponse({
                      data: new CategoriesData({
                        blockArticles4: articles([1]),
                        blockTinMoiNhat: articles([1]),
                      }),
                    }),
                ),
              categoriesMore: ({ pageIndex }) =>
                pages.answer(pageIndex, (i) => new PagedArticlesResponse({ listArticles: pageOf(i) })),
              categoriesLatestMore: ({ pageIndex }) =>
                pages.answer(pageIndex, (i) => new PagedArticlesResponse({ listArticles: pageOf(i) })),
            },
            authentication: { signOut: async () => true },
            splash: { guestSignIn: async () => "" },
          }),
          load: new CategoriesInitEvent("thoi-su"),
          more,
          // The block name is a literal from the table, so the same expression reads either list
          // with its type kept.
          list: (state: CategoriesBloc["state"]) => idsOf(state.res?.data?.[block]),
        }),
      ] as [string, (pages: PageSource) => PagedList],
  ),
];

describe.each(lists)("paging %s", (_name, make) => {
  // One sequence covers the counter and the merging together, because the later steps depend on
  // what the failure and the reload left behind.
  it("asks 1, 2, fails 3, asks 3 again, and starts at 1 after a refresh, keeping the list on failure", async () => {
    const pages = new PageSource();
    const { bloc, load, more, list } = make(pages);
    const step = async (event: object) => {
      bloc.add(event);
      await settle();
      return bloc.state;
    };
    expect(list(await step(load))).toEqual([1]);
    // Kept until the end of the test, to check that later pages did not change a state already
    // handed out.
    const afterFirstPage = await step(more);
    expect(list(afterFirstPage)).toEqual([1, 10]);
    expect(list(await step(more))).toEqual([1, 10, 20]);
    // The third page fails: the list has to stay at 1, 10, 20 with a failure set, and the counter
    // must not move on.
    pages.failNext = true;
    const failed = await step(more);
    expect(failed.failure).not.toBeNull();
    expect(list(failed)).toEqual([1, 10, 20]);
    expect(list(await step(more))).toEqual([1, 10, 20, 30]);
    // A reload replaces the grown list with the first answer alone, dropping 10, 20 and 30.
    expect(list(await step(load))).toEqual([1]);
    expect(list(await step(more))).toEqual([1, 10]);
    // Pages 1 and 2 arrive, 3 fails and is asked for again, and the reload sends the counter back
    // to 1. The two first loads are not in this record.
    expect(pages.asked).toEqual([1, 2, 3, 3, 1]);
    // A state already shown keeps what it showed: pages are merged into new lists.
    expect(list(afterFirstPage)).toEqual([1, 10]);
  });
});

describe.each(lists)("paging %s where the service names the next page", (_name, make) => {
  it("asks the page named in nextPageIndex, and the one after the last page where none or an earlier one is named", async () => {
    const pages = new PageSource();
    const { bloc, load, more } = make(pages);
    const step = async (event: object) => {
      bloc.add(event);
      await settle();
    };
    // Page 1 names 4, so pages 2 and 3 are skipped. Page 4 names nothing, so 5 follows. Page 5
    // names 2, which is not greater than 5, so the loader ignores it and asks for 6.
    pages.namesNext.set(1, 4);
    pages.namesNext.set(5, 2);
    await step(load);
    // The steps run one after another, since a "more" added while a page is loading would be
    // ignored and the record would come out short.
    for (let i = 0; i < 4; i++) await step(more);
    expect(pages.asked).toEqual([1, 4, 5, 6]);
  });
});

// The front page is left out: a refresh there shows only what the network answers.
describe.each(lists.filter(([name]) => name !== "front page hot news"))("reloading %s", (_name, make) => {
  it("keeps the list on view with the failure when the reload fails", async () => {
    const pages = new PageSource();
    const { bloc, load, more, list } = make(pages);
    const step = async (event: object) => {
      bloc.add(event);
      await settle();
      return bloc.state;
    };
    await step(load);
    await step(more);
    // Set only after the list has grown to two entries, so the failure hits the reload and not the
    // first load.
    pages.failFirst = true;
    const failed = await step(load);
    expect(failed.failure).not.toBeNull();
    // A failed reload must also end the loading state, or the screen would keep showing that it is
    // loading.
    expect(failed.isLoading).toBe(false);
    // The page merged earlier has to survive as well, not just the first answer.
    expect(list(failed)).toEqual([1, 10]);
  });
});

describe("PageLoader", () => {
  // States are plain strings here, so the order of emissions can be compared directly. The wrapped
  // answer has no `nextPageIndex`, which leaves the loader counting by one.
  const steps = (request: (pageIndex: number) => Promise<string>) => ({
    request: async (pageIndex: number) => ({ text: await request(pageIndex) }),
    busy: () => "busy",
    failed: () => "failed",
    arrived: (page: { text: string }) => page.text,
  });

  it("ignores a second page while one is under way", async () => {
    const loader = new PageLoader();
    const asked: number[] = [];
    const emitted: string[] = [];
    const request = async (pageIndex: number) => {
      asked.push(pageIndex);
      // Keeps the first request open for a timer turn, so it is still under way when the second
      // call comes.
      await settle();
      return `page ${pageIndex}`;
    };
    // The first call sets its in-flight flag before it first waits, so the second one returns at
    // once, without a request and without a "busy" of its own.
    await Promise.all([
      loader.loadMore((s) => emitted.push(s), steps(request)),
      loader.loadMore((s) => emitted.push(s), steps(request)),
    ]);
    expect(asked).toEqual([1]);
    expect(emitted).toEqual(["busy", "page 1"]);
  });

  it("drops a page that arrives after a reload", async () => {
    const loader = new PageLoader();
    const emitted: string[] = [];
    // Replaced by the real resolver when the request creates its promise. That has to happen
    // before `release` is called below, or `pending` would never settle.
    let release: () => void = () => {};
    const pending = loader.loadMore(
      (s) => emitted.push(s),
      steps(() => new Promise((resolve) => (release = () => resolve("stale")))),
    );
    // Raises the loader's generation while the pending call still holds the old one, so its answer
    // no longer matches when it arrives.
    loader.reset();
    release();
    // Waiting for the old call to finish makes the next check meaningful: the stale page has
    // arrived by then and still emitted nothing after "busy".
    await pending;
    expect(emitted).toEqual(["busy"]);
    // The reset also cleared the in-flight flag and the counter, so this call is accepted and asks
    // for page 1 again.
    await loader.loadMore(
      (s) => emitted.push(s),
      steps(async (pageIndex) => `page ${pageIndex}`),
    );
    expect(emitted).toEqual(["busy", "busy", "page 1"]);
  });
});
