/*
 * Runs the event streams bloc against a fake API and checks the states of a first load, both when
 * it succeeds and when it fails. makeBloc scripts the answers, counts first-page calls and logs
 * the page indexes asked for. run adds events in turn, waiting for two states before the next one,
 * so the states of different events do not mix.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  Event,
  EventStreamsData,
  EventStreamsMoreResponse,
  EventStreamsResponse,
  type PageParams,
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { EventStreamsBloc } from "./event_streams_bloc";
import { type EventStreamsEvent, EventStreamsInitEvent } from "./event_streams_event";
import { EventStreamsState, EventStreamsSuccessState } from "./event_streams_state";

/**
 * The stream gives its current state on subscribing; skipping it leaves the states that follow,
 * collected until count is reached.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const event = (eventId: number) => new Event({ eventId });
const failure = new RemoteFailure("Network error", "500");
/**
 * Null ids make a closing answer with neither data nor a next page; a list of ids, even an empty
 * one, still names page 9 as next.
 */
const page = (ids: number[] | null) =>
  new EventStreamsMoreResponse({ data: ids?.map(event) ?? null, nextPageIndex: ids === null ? null : 9 });

function makeBloc(
  firstAnswer: Answer<EventStreamsResponse> | null,
  moreAnswers: Answer<EventStreamsMoreResponse>[],
) {
  let calls = 0;
  const pages: number[] = [];
  const bloc = new EventStreamsBloc({
    eventStreams: async () => {
      calls += 1;
      // A null firstAnswer is replaced by a response that lists event 1.
      return reply(
        firstAnswer ?? new EventStreamsResponse({ data: new EventStreamsData({ listEvents: [event(1)] }) }),
      );
    },
    eventStreamsMore: async (p: PageParams) => {
      pages.push(p.pageIndex);
      return reply(moreAnswers.shift() ?? page([]));
    },
  } as never);
  // firstCalls is a function because calls is a plain number: returned directly, it would stay at
  // 0.
  return { bloc, pages, firstCalls: () => calls };
}

async function run(bloc: EventStreamsBloc, events: EventStreamsEvent[]): Promise<EventStreamsState[]> {
  const all: EventStreamsState[] = [];
  for (const added of events) {
    // The subscription must exist before add, or a loading state emitted at once would be lost.
    const states = nextStates(bloc, 2);
    bloc.add(added);
    all.push(...(await states));
  }
  return all;
}

describe("EventStreamsBloc", () => {
  const empty = new EventStreamsResponse();

  it.each<[string, Answer<EventStreamsResponse>, EventStreamsState]>([
    ["the first page", empty, new EventStreamsSuccessState(empty)],
    ["a failure", errorFor(failure), new EventStreamsState({ failure })],
  ])("loads the streams: loading, then %s", async (_name, answer, last) => {
    const { bloc, firstCalls } = makeBloc(answer, []);
    expect(await run(bloc, [new EventStreamsInitEvent()])).toStrictEqual([
      new EventStreamsState({ status: LoadingStatus.loading }),
      last,
    ]);
    expect(firstCalls()).toBe(1);
  });
});
