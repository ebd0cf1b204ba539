/*
 * Checks that an init event takes the bloc from loading to either the loaded category or a
 * failure, and that the request carries the event's key. makeBloc puts the bloc on a fake API that
 * records the parameters it receives, and run feeds in events one by one, collecting two states
 * for each.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  Article,
  MediaData,
  MediaResponse,
  PagedArticlesResponse,
  SectionParams,
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { MediaListBloc } from "./media_list_bloc";
import { type MediaListEvent, MediaListInitEvent } from "./media_list_event";
import { MediaListState, MediaListSuccessState } from "./media_list_state";

function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  // The first value is the state already held at subscription, so it is skipped; with a count of 2
  // the promise settles on the third value.
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

const article = (articleId: number) => new Article({ articleId });
const failure = new RemoteFailure("Network error", "500");

function makeBloc(home: Answer<MediaResponse> | null, more: Answer<PagedArticlesResponse>[]) {
  const sent: unknown[] = [];
  const bloc = new MediaListBloc({
    media: async (p: unknown) => {
      sent.push(p);
      return reply(home ?? new MediaResponse({ data: new MediaData({ blockArticles1: [article(1)] }) }));
    },
    mediaCategoryMore: async (p: unknown) => {
      sent.push(p);
      // Prepared pages are used up in order; once they run out, a page with a null list is
      // answered.
      return reply(more.shift() ?? new PagedArticlesResponse({ listArticles: null }));
    },
  } as never);
  return { bloc, sent };
}

async function run(bloc: MediaListBloc, events: MediaListEvent[]): Promise<MediaListState[]> {
  const all: MediaListState[] = [];
  for (const event of events) {
    // Subscribing before the event is added keeps the loading state from being missed. An event
    // that emitted fewer than two states would leave the await below pending.
    const states = nextStates(bloc, 2);
    bloc.add(event);
    all.push(...(await states));
  }
  return all;
}

describe("MediaListBloc", () => {
  const empty = new MediaResponse();

  it.each<[string, Answer<MediaResponse>, MediaListState]>([
    ["the category", empty, new MediaListSuccessState(empty)],
    ["a failure", errorFor(failure), new MediaListState({ failure })],
  ])("loads the key: loading, then %s", async (_name, answer, last) => {
    const { bloc, sent } = makeBloc(answer, []);
    // toStrictEqual compares classes too, so a plain MediaListState would not pass for a
    // MediaListSuccessState.
    expect(await run(bloc, [new MediaListInitEvent("video")])).toStrictEqual([
      new MediaListState({ status: LoadingStatus.loading }),
      last,
    ]);
    expect(sent).toStrictEqual([new SectionParams({ categoryKey: "video" })]);
  });
});
