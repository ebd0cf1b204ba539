import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { type Failure, RemoteFailure } from "../../../core/error/failures";
import { type Either, left, right } from "../../../core/utils/either";
import {
  Article,
  EventListData,
  EventListMoreResponse,
  EventListResponse,
  ParamsEventList,
  ParamsEventListMore,
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { NewsofkeyBloc } from "./newsofkey_bloc";
import { LoadMoreNewsofkeyInitEvent, type NewsofkeyEvent, NewsofkeyInitEvent } from "./newsofkey_event";
import { EventListSuccessState, EventMoreListSuccessState, NewsofkeyState } from "./newsofkey_state";

function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const article = (articleId: number) => new Article({ articleId });
const failure = new RemoteFailure("Network error", "500");
const page = (ids: number[]) =>
  new EventListMoreResponse({ listArticles: ids.map(article), nextPageIndex: 9 });

function makeBloc(
  firstAnswer: Either<Failure, EventListResponse> | null,
  moreAnswers: Either<Failure, EventListMoreResponse>[],
) {
  const sent: unknown[] = [];
  const bloc = new NewsofkeyBloc({
    eventListUseCases: {
      getListOfEvent: async (p) => {
        sent.push(p);
        return (
          firstAnswer ??
          right(new EventListResponse({ data: new EventListData({ listArticles: [article(1)] }) }))
        );
      },
    },
    eventListMoreUseCases: {
      getListOfEventMore: async (p) => {
        sent.push(p);
        return moreAnswers.shift() ?? right(page([]));
      },
    },
  });
  return { bloc, sent };
}

async function run(bloc: NewsofkeyBloc, events: NewsofkeyEvent[]): Promise<NewsofkeyState[]> {
  const all: NewsofkeyState[] = [];
  for (const event of events) {
    const states = nextStates(bloc, 2);
    bloc.add(event);
    all.push(...(await states));
  }
  return all;
}

describe("NewsofkeyBloc", () => {
  const empty = new EventListResponse();

  it.each<[string, Either<Failure, EventListResponse>, NewsofkeyState]>([
    ["the first page", right(empty), new EventListSuccessState(empty)],
    ["a failure", left(failure), new NewsofkeyState({ failure })],
  ])("loads the stream: loading, then %s", async (_name, answer, last) => {
    const { bloc, sent } = makeBloc(answer, []);
    expect(await run(bloc, [new NewsofkeyInitEvent(5)])).toStrictEqual([
      new NewsofkeyState({ status: LoadingStatus.loading }),
      last,
    ]);
    expect(sent).toStrictEqual([new ParamsEventList({ eventId: 5 })]);
  });

  it("pages 1, 2, then 3 after a refresh, appending each page; a failed page keeps nothing in the state", async () => {
    const second = page([3]);
    const { bloc, sent } = makeBloc(null, [right(page([2])), right(second), left(failure)]);
    const states = await run(bloc, [
      new NewsofkeyInitEvent(5),
      new LoadMoreNewsofkeyInitEvent(5),
      new LoadMoreNewsofkeyInitEvent(5),
    ]);
    const res = states[1]?.res ?? null;
    expect(states[4]).toStrictEqual(
      new NewsofkeyState({ res, moreRes: states[3]?.moreRes, isLoadMore: true }),
    );
    expect(states[5]).toStrictEqual(new EventMoreListSuccessState(res, second));
    expect(res?.data?.listArticles?.map((a) => a.articleId)).toEqual([1, 2, 3]);
    const later = await run(bloc, [new NewsofkeyInitEvent(5), new LoadMoreNewsofkeyInitEvent(5)]);
    expect(later[3]).toStrictEqual(new NewsofkeyState({ failure }));
    expect(sent.filter((p) => p instanceof ParamsEventListMore)).toStrictEqual(
      [1, 2, 3].map((pageIndex) => new ParamsEventListMore({ eventId: 5, pageIndex })),
    );
  });
});
