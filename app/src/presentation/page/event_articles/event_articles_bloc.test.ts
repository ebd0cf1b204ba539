/*
 * Runs the event articles bloc against a fake API and checks both the states it emits and the
 * parameters it sends. makeBloc scripts the answers and logs the requests, while run feeds in
 * events one at a time and gathers two states for each. The table covers a first load that
 * succeeds and one that fails.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  Article,
  EventArticlesData,
  EventArticlesResponse,
  ItemParams,
  PagedArticlesResponse,
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { EventArticlesBloc } from "./event_articles_bloc";
import { type EventArticlesEvent, EventArticlesInitEvent } from "./event_articles_event";
import { EventArticlesState, EventArticlesSuccessState } from "./event_articles_state";

/**
 * Drops the first value, which is the current state given on subscribing. toArray yields once take
 * has its count, so the promise stays pending while fewer states have come.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const article = (articleId: number) => new Article({ articleId });
const failure = new RemoteFailure("Network error", "500");
const page = (ids: number[]) =>
  new PagedArticlesResponse({ listArticles: ids.map(article), nextPageIndex: 9 });

/**
 * A null firstAnswer stands for a page holding article 1; once moreAnswers is used up, further
 * requests get an empty page.
 */
function makeBloc(
  firstAnswer: Answer<EventArticlesResponse> | null,
  moreAnswers: Answer<PagedArticlesResponse>[],
) {
  const sent: unknown[] = [];
  const bloc = new EventArticlesBloc({
    eventArticles: async (p: unknown) => {
      sent.push(p);
      return reply(
        firstAnswer ??
          new EventArticlesResponse({ data: new EventArticlesData({ listArticles: [article(1)] }) }),
      );
    },
    eventArticlesMore: async (p: unknown) => {
      sent.push(p);
      return reply(moreAnswers.shift() ?? page([]));
    },
  } as never);
  return { bloc, sent };
}

async function run(bloc: EventArticlesBloc, events: EventArticlesEvent[]): Promise<EventArticlesState[]> {
  const all: EventArticlesState[] = [];
  for (const event of events) {
    // Subscribes before adding the event, so a state emitted during add is not missed.
    const states = nextStates(bloc, 2);
    bloc.add(event);
    all.push(...(await states));
  }
  return all;
}

describe("EventArticlesBloc", () => {
  const empty = new EventArticlesResponse();

  it.each<[string, Answer<EventArticlesResponse>, EventArticlesState]>([
    ["the first page", empty, new EventArticlesSuccessState(empty)],
    ["a failure", errorFor(failure), new EventArticlesState({ failure })],
  ])("loads the stream: loading, then %s", async (_name, answer, last) => {
    const { bloc, sent } = makeBloc(answer, []);
    expect(await run(bloc, [new EventArticlesInitEvent(5)])).toStrictEqual([
      new EventArticlesState({ status: LoadingStatus.loading }),
      last,
    ]);
    // One init event must cost exactly one request.
    expect(sent).toStrictEqual([new ItemParams("eventId", 5)]);
  });
});
