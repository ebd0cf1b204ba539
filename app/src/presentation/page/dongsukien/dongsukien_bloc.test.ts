/*
 * Checks the state sequence the bloc emits when its first page loads or fails. Each case builds a
 * bloc over a stub with makeBloc, and run feeds it events one at a time, collecting two states for
 * each through nextStates.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { type Failure, RemoteFailure } from "../../../core/error/failures";
import { type Either, left, right } from "../../../core/utils/either";
import {
  Event,
  EventsData,
  EventsMoreResponse,
  EventsResponse,
  type ParamsEventsMore,
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { DongsukienBloc } from "./dongsukien_bloc";
import { type DongsukienEvent, DongsukienInitEvent } from "./dongsukien_event";
import { DongsukienState, EventsSuccessState } from "./dongsukien_state";

/**
 * Drops the first emission after subscribing and resolves with the following ones. If the stream
 * stays open but emits fewer than count, the promise stays pending and the test times out.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const event = (eventId: number) => new Event({ eventId });
const failure = new RemoteFailure("Network error", "500");
const page = (ids: number[] | null) =>
  new EventsMoreResponse({ data: ids?.map(event) ?? null, nextPageIndex: ids === null ? null : 9 });

function makeBloc(
  firstAnswer: Either<Failure, EventsResponse> | null,
  moreAnswers: Either<Failure, EventsMoreResponse>[],
) {
  let calls = 0;
  const pages: number[] = [];
  // The cast to never lets an object with just these two methods pass as the constructor's
  // argument.
  const bloc = new DongsukienBloc({
    getListEvent: async () => {
      calls += 1;
      return firstAnswer ?? right(new EventsResponse({ data: new EventsData({ listEvents: [event(1)] }) }));
    },
    getListEventMore: async (p: ParamsEventsMore) => {
      pages.push(p.pageIndex);
      return moreAnswers.shift() ?? right(page([]));
    },
  } as never);
  return { bloc, pages, firstCalls: () => calls };
}

async function run(bloc: DongsukienBloc, events: DongsukienEvent[]): Promise<DongsukienState[]> {
  const all: DongsukienState[] = [];
  for (const added of events) {
    // Subscribe before adding the event, otherwise states emitted early could be missed; awaiting
    // them before the next event keeps each pair separate.
    const states = nextStates(bloc, 2);
    bloc.add(added);
    all.push(...(await states));
  }
  return all;
}

describe("DongsukienBloc", () => {
  const empty = new EventsResponse();

  it.each<[string, Either<Failure, EventsResponse>, DongsukienState]>([
    ["the first page", right(empty), new EventsSuccessState(empty)],
    ["a failure", left(failure), new DongsukienState({ failure })],
  ])("loads the streams: loading, then %s", async (_name, answer, last) => {
    const { bloc, firstCalls } = makeBloc(answer, []);
    // toStrictEqual also compares classes, so an EventsSuccessState cannot pass for a plain
    // DongsukienState.
    expect(await run(bloc, [new DongsukienInitEvent()])).toStrictEqual([
      new DongsukienState({ status: LoadingStatus.loading }),
      last,
    ]);
    expect(firstCalls()).toBe(1);
  });
});
