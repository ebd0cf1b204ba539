/*
 * Drives the bloc with scripted API answers and compares both the states it emits and the
 * parameters it sends. Events run strictly one after another, and each is expected to yield two
 * states: one for the work in progress and one for its outcome. State comparisons are strict, so
 * the class of a state counts as well as its fields.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  Article,
  ListCategories,
  MediaData,
  MediaResponse,
  PagedArticlesResponse,
  PageParams,
  SectionPageParams,
  SectionParams,
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { MediaNewsBloc } from "./media_news_bloc";
import {
  MediaCategoryMoreEvent,
  MediaLatestMoreEvent,
  type MediaNewsEvent,
  MediaNewsInitEvent,
} from "./media_news_event";
import {
  MediaCategoryMoreSuccessState,
  MediaLatestMoreSuccessState,
  MediaNewsState,
  MediaNewsSuccessState,
} from "./media_news_state";

/**
 * Collects the next `count` states. The first value is skipped because the stream hands a new
 * subscriber the state it already holds. Call it before adding the event, or the states emitted in
 * between are missed.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const article = (articleId: number) => new Article({ articleId });
const ids = (list: Article[] | null | undefined) => list?.map((a) => a.articleId) ?? null;
const failure = new RemoteFailure("Network error", "500");

/**
 * Builds a new home on each call, so no test sees lists changed by another. The key "video"
 * appears twice, the second time with null articles, to show that a page reaches every entry of a
 * key and that null counts as an empty list.
 */
function mediaHome(): MediaResponse {
  return new MediaResponse({
    data: new MediaData({
      blockArticles1: [article(1)],
      blockArticles2: [article(2)],
      listCategories: [
        new ListCategories({ categoryKey: "video", listArticles: [article(3)] }),
        new ListCategories({ categoryKey: "emagazine", listArticles: [article(4)] }),
        new ListCategories({ categoryKey: "video", listArticles: null }),
      ],
    }),
  });
}

/**
 * Answers are used up from the front of each queue; once a queue is empty or was not given, the
 * default in `makeBloc` is sent.
 */
interface Answers {
  home?: Answer<MediaResponse>[];
  latest?: Answer<PagedArticlesResponse>[];
  category?: Answer<PagedArticlesResponse>[];
}

function makeBloc(answers: Answers = {}) {
  // Holds the parameters of all three calls in one list, in the order they were made, so tests can
  // check order across the lists.
  const sent: unknown[] = [];
  const bloc = new MediaNewsBloc({
    media: async (p) => {
      sent.push(p);
      return reply(answers.home?.shift() ?? mediaHome());
    },
    mediaLatestMore: async (p) => {
      sent.push(p);
      return reply(answers.latest?.shift() ?? new PagedArticlesResponse({ listArticles: [article(20)] }));
    },
    mediaCategoryMore: async (p) => {
      sent.push(p);
      return reply(answers.category?.shift() ?? new PagedArticlesResponse({ listArticles: [article(30)] }));
    },
  });
  return { bloc, sent };
}

/**
 * Waits for both states of an event before adding the next, so the event at position n owns
 * `states[2n]` and `states[2n + 1]`. An event that emitted fewer than two would leave the test
 * waiting until it times out.
 */
async function run(bloc: MediaNewsBloc, events: MediaNewsEvent[]): Promise<MediaNewsState[]> {
  const all: MediaNewsState[] = [];
  for (const event of events) {
    const states = nextStates(bloc, 2);
    bloc.add(event);
    all.push(...(await states));
  }
  return all;
}

describe("MediaNewsBloc", () => {
  it.each<[string, Answer<MediaResponse>, (res: MediaResponse) => MediaNewsState]>([
    ["the home", new MediaResponse(), (res) => new MediaNewsSuccessState(res)],
    ["a failure", errorFor(failure), () => new MediaNewsState({ failure })],
  ])("loads the section key: loading, then %s", async (_name, answer, last) => {
    const { bloc, sent } = makeBloc({ home: [answer] });
    const states = await run(bloc, [new MediaNewsInitEvent("media")]);
    // The failure row ignores the argument of `last`; the empty response only satisfies its type.
    expect(states).toStrictEqual([
      new MediaNewsState({ status: LoadingStatus.loading }),
      last(answer instanceof Error ? new MediaResponse() : answer),
    ]);
    expect(sent).toStrictEqual([new SectionParams({ categoryKey: "media" })]);
  });

  it("counts the pages of each list on its own, and starts every list again after a refresh", async () => {
    const { bloc, sent } = makeBloc();
    await run(bloc, [
      new MediaNewsInitEvent("media"),
      new MediaLatestMoreEvent(),
      new MediaCategoryMoreEvent("video", false),
      new MediaLatestMoreEvent(),
      new MediaCategoryMoreEvent("emagazine", false),
      new MediaCategoryMoreEvent("video", false),
      new MediaNewsInitEvent("media"),
      new MediaLatestMoreEvent(),
      new MediaCategoryMoreEvent("video", false),
    ]);
    // Dropping the two home requests leaves the paging calls. "video" asks for pages 1 and 2,
    // "emagazine" starts at 1 in between, and after the second load both the latest list and
    // "video" are back at 1.
    expect(sent.filter((p) => !(p instanceof SectionParams))).toStrictEqual([
      new PageParams({ pageIndex: 1 }),
      new SectionPageParams({ pageIndex: 1, categoryKey: "video" }),
      new PageParams({ pageIndex: 2 }),
      new SectionPageParams({ pageIndex: 1, categoryKey: "emagazine" }),
      new SectionPageParams({ pageIndex: 2, categoryKey: "video" }),
      new PageParams({ pageIndex: 1 }),
      new SectionPageParams({ pageIndex: 1, categoryKey: "video" }),
    ]);
  });

  it("appends the latest page to the second block and emits it with the kept home", async () => {
    const latest = new PagedArticlesResponse({ listArticles: [article(20)], nextPageIndex: 2 });
    const { bloc } = makeBloc({ latest: [latest] });
    const states = await run(bloc, [new MediaNewsInitEvent("media"), new MediaLatestMoreEvent()]);
    // States 0 and 1 belong to the load, 2 and 3 to the further page.
    expect(states[2]).toStrictEqual(new MediaNewsState({ res: states[1]?.res ?? null, isLoadMore: true }));
    const res = states[3]?.res ?? null;
    expect(states[3]).toStrictEqual(new MediaLatestMoreSuccessState(res, latest));
    expect(ids(res?.data?.blockArticles2)).toEqual([2, 20]);
  });

  // The columns after the flag are the article ids expected in the top block, the first "video"
  // entry, "emagazine" and the second "video" entry.
  it.each([
    ["a category block: every entry of that key", false, [1], [3, 30], [4], [30]],
    ["a category home's top list: the top block too", true, [1, 30], [3, 30], [4], [30]],
  ])("appends a page of %s", async (_name, isSubCategory, top, video, emagazine, secondVideo) => {
    const more = new PagedArticlesResponse({ listArticles: [article(30)] });
    const { bloc, sent } = makeBloc({ category: [more] });
    const states = await run(bloc, [
      new MediaNewsInitEvent("video"),
      new MediaCategoryMoreEvent("video", isSubCategory),
    ]);
    const res = states[3]?.res ?? null;
    // The expected state reuses the emitted `res`, so this proves only the class, key and page;
    // the ids below prove the content.
    expect(states[3]).toStrictEqual(new MediaCategoryMoreSuccessState("video", res, more));
    const categories = res?.data?.listCategories ?? [];
    expect([ids(res?.data?.blockArticles1), ...categories.map((c) => ids(c.listArticles))]).toEqual([
      top,
      video,
      emagazine,
      secondVideo,
    ]);
    expect(sent[1]).toStrictEqual(new SectionPageParams({ pageIndex: 1, categoryKey: "video" }));
  });
});
