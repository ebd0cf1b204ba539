import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { type Failure, RemoteFailure } from "../../../core/error/failures";
import { type Either, left, right } from "../../../core/utils/either";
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
  MediaCatLoadMoreEvent,
  MediaNewLoadMoreEvent,
  type MediaNewsEvent,
  MediaNewsInitEvent,
} from "./media_news_event";
import {
  MediaCategoryLoadMoreSuccessState,
  MediaNewLoadMoreSuccessState,
  MediaNewsState,
  MediaNewsSuccessState,
} from "./media_news_state";

function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const article = (articleId: number) => new Article({ articleId });
const ids = (list: Article[] | null | undefined) => list?.map((a) => a.articleId) ?? null;
const failure = new RemoteFailure("Network error", "500");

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

interface Answers {
  home?: Either<Failure, MediaResponse>[];
  latest?: Either<Failure, PagedArticlesResponse>[];
  category?: Either<Failure, PagedArticlesResponse>[];
}

function makeBloc(answers: Answers = {}) {
  const sent: unknown[] = [];
  const bloc = new MediaNewsBloc({
    mediaList: async (p) => {
      sent.push(p);
      return answers.home?.shift() ?? right(mediaHome());
    },
    mediaMore: async (p) => {
      sent.push(p);
      return answers.latest?.shift() ?? right(new PagedArticlesResponse({ listArticles: [article(20)] }));
    },
    mediaCatMore: async (p) => {
      sent.push(p);
      return answers.category?.shift() ?? right(new PagedArticlesResponse({ listArticles: [article(30)] }));
    },
  });
  return { bloc, sent };
}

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
  it.each<[string, Either<Failure, MediaResponse>, (res: MediaResponse) => MediaNewsState]>([
    ["the home", right(new MediaResponse()), (res) => new MediaNewsSuccessState(res)],
    ["a failure", left(failure), () => new MediaNewsState({ failure })],
  ])("loads the section key: loading, then %s", async (_name, answer, last) => {
    const { bloc, sent } = makeBloc({ home: [answer] });
    const states = await run(bloc, [new MediaNewsInitEvent("media")]);
    expect(states).toStrictEqual([
      new MediaNewsState({ status: LoadingStatus.loading }),
      last(answer.isLeft ? new MediaResponse() : answer.value),
    ]);
    expect(sent).toStrictEqual([new SectionParams({ categoryKey: "media" })]);
  });

  it("counts the pages of each list on its own, and starts every list again after a refresh", async () => {
    const { bloc, sent } = makeBloc();
    await run(bloc, [
      new MediaNewsInitEvent("media"),
      new MediaNewLoadMoreEvent(),
      new MediaCatLoadMoreEvent("video", false),
      new MediaNewLoadMoreEvent(),
      new MediaCatLoadMoreEvent("emagazine", false),
      new MediaCatLoadMoreEvent("video", false),
      new MediaNewsInitEvent("media"),
      new MediaNewLoadMoreEvent(),
      new MediaCatLoadMoreEvent("video", false),
    ]);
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
    const { bloc } = makeBloc({ latest: [right(latest)] });
    const states = await run(bloc, [new MediaNewsInitEvent("media"), new MediaNewLoadMoreEvent()]);
    expect(states[2]).toStrictEqual(new MediaNewsState({ res: states[1]?.res ?? null, isLoadMore: true }));
    const res = states[3]?.res ?? null;
    expect(states[3]).toStrictEqual(new MediaNewLoadMoreSuccessState(res, latest));
    expect(ids(res?.data?.blockArticles2)).toEqual([2, 20]);
  });

  it.each([
    ["a category block: every entry of that key", false, [1], [3, 30], [4], [30]],
    ["a category home's top list: the top block too", true, [1, 30], [3, 30], [4], [30]],
  ])("appends a page of %s", async (_name, isSubCategory, top, video, emagazine, secondVideo) => {
    const more = new PagedArticlesResponse({ listArticles: [article(30)] });
    const { bloc, sent } = makeBloc({ category: [right(more)] });
    const states = await run(bloc, [
      new MediaNewsInitEvent("video"),
      new MediaCatLoadMoreEvent("video", isSubCategory),
    ]);
    const res = states[3]?.res ?? null;
    expect(states[3]).toStrictEqual(new MediaCategoryLoadMoreSuccessState("video", res, more));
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
