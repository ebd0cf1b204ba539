import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { type Failure, RemoteFailure } from "../../../core/error/failures";
import { type Either, left, right } from "../../../core/utils/either";
import {
  Article,
  ItemPageParams,
  ItemParams,
  PagedArticlesResponse,
  TagData,
  TagResponse,
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { TagsBloc } from "./tags_bloc";
import { TagLoadMoreEvent, type TagsEvent, TagsInitEvent } from "./tags_event";
import { LoadMoreTagSuccessState, TagsState, TagsSuccessState } from "./tags_state";

function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const article = (articleId: number) => new Article({ articleId });
const failure = new RemoteFailure("Network error", "500");
const firstPage = () => new TagResponse({ data: new TagData({ listArticles: [article(1)] }) });
const page = (ids: number[] | null, nextPageIndex: number | null = 9) =>
  new PagedArticlesResponse({ listArticles: ids?.map(article) ?? null, nextPageIndex });

function makeBloc(
  firstAnswer: () => Either<Failure, TagResponse>,
  moreAnswers: Either<Failure, PagedArticlesResponse>[],
) {
  const sent: unknown[] = [];
  const bloc = new TagsBloc({
    getList: async (p) => {
      sent.push(p);
      return firstAnswer();
    },
    loadMore: async (p) => {
      sent.push(p);
      return moreAnswers.shift() ?? right(page([]));
    },
  });
  return { bloc, sent };
}

async function run(bloc: TagsBloc, events: TagsEvent[]): Promise<TagsState[]> {
  const all: TagsState[] = [];
  for (const event of events) {
    const states = nextStates(bloc, 2);
    bloc.add(event);
    all.push(...(await states));
  }
  return all;
}

describe("TagsBloc", () => {
  it.each<[string, Either<Failure, TagResponse>, TagsState]>([
    ["the first page", right(new TagResponse()), new TagsSuccessState(new TagResponse())],
    ["a failure", left(failure), new TagsState({ failure })],
  ])("loads the tag: loading, then %s", async (_name, answer, last) => {
    const { bloc, sent } = makeBloc(() => answer, []);
    expect(await run(bloc, [new TagsInitEvent(42)])).toStrictEqual([
      new TagsState({ status: LoadingStatus.loading }),
      last,
    ]);
    expect(sent).toStrictEqual([new ItemParams("tagId", 42)]);
  });

  it("asks for pages 1 and 2 and appends them to the first page", async () => {
    const second = page([3], null);
    const { bloc, sent } = makeBloc(() => right(firstPage()), [right(page([2])), right(second)]);
    const states = await run(bloc, [new TagsInitEvent(7), new TagLoadMoreEvent(7), new TagLoadMoreEvent(7)]);
    expect(states[2]).toStrictEqual(new TagsState({ res: states[1]?.res ?? null, isLoadMore: true }));
    expect(states[5]).toBeInstanceOf(LoadMoreTagSuccessState);
    expect(states[5]?.moreRes).toBe(second);
    expect(states[5]?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1, 2, 3]);
    expect(sent.slice(1)).toStrictEqual([
      new ItemPageParams("tagId", 7, 1),
      new ItemPageParams("tagId", 7, 2),
    ]);
  });

  it("appends nothing from a page without articles, and creates the list when the first page had none", async () => {
    const { bloc } = makeBloc(
      () => right(new TagResponse({ data: new TagData() })),
      [right(page(null)), right(page([5]))],
    );
    const states = await run(bloc, [new TagsInitEvent(1), new TagLoadMoreEvent(1)]);
    expect(states[3]?.res?.data?.listArticles).toEqual([]);
    const [, last] = await run(bloc, [new TagLoadMoreEvent(1)]);
    expect(last?.res?.data?.listArticles?.map((a) => a.articleId)).toEqual([5]);
  });
});
