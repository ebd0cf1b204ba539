/*
 * Tests the first load of an event stream: a loading state must come first, then either the
 * success state or the failure. `makeBloc` sets up the bloc with prepared answers and a log of the
 * parameters sent, and `run` feeds it events one at a time, gathering two states for each.
 */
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
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { NewsofkeyBloc } from "./newsofkey_bloc";
import { type NewsofkeyEvent, NewsofkeyInitEvent } from "./newsofkey_event";
import { EventListSuccessState, NewsofkeyState } from "./newsofkey_state";

/**
 * Skips the value delivered on subscription, which is the state from before the event, then
 * collects `count` more. With fewer emissions the promise stays pending and the test times out.
 */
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
  // Parameters of both kinds of request, in the order they were sent.
  const sent: unknown[] = [];
  const bloc = new NewsofkeyBloc({
    getListOfEvent: async (p: unknown) => {
      sent.push(p);
      // A null `firstAnswer` selects a default response with article 1.
      return (
        firstAnswer ??
        right(new EventListResponse({ data: new EventListData({ listArticles: [article(1)] }) }))
      );
    },
    getListOfEventMore: async (p: unknown) => {
      sent.push(p);
      // Prepared pages are taken from the front; after that comes an empty page.
      return moreAnswers.shift() ?? right(page([]));
    },
  } as never);
  return { bloc, sent };
}

async function run(bloc: NewsofkeyBloc, events: NewsofkeyEvent[]): Promise<NewsofkeyState[]> {
  const all: NewsofkeyState[] = [];
  for (const event of events) {
    // Subscribes before the event is added, otherwise the loading state could be missed. Awaiting
    // both states then keeps one event's states apart from the next one's.
    const states = nextStates(bloc, 2);
    bloc.add(event);
    all.push(...(await states));
  }
  return all;
}

describe("NewsofkeyBloc", () => {
  const empty = new EventListResponse();

  // Each row gives the test name, the answer and the closing state.
  it.each<[string, Either<Failure, EventListResponse>, NewsofkeyState]>([
    ["the first page", right(empty), new EventListSuccessState(empty)],
    ["a failure", left(failure), new NewsofkeyState({ failure })],
  ])("loads the stream: loading, then %s", async (_name, answer, last) => {
    const { bloc, sent } = makeBloc(answer, []);
    // Strict equality compares classes too, so a plain `NewsofkeyState` would not pass for an
    // `EventListSuccessState`.
    expect(await run(bloc, [new NewsofkeyInitEvent(5)])).toStrictEqual([
      new NewsofkeyState({ status: LoadingStatus.loading }),
      last,
    ]);
    expect(sent).toStrictEqual([new ParamsEventList({ eventId: 5 })]);
  });
});
