/*
 * Runs a real `CategoriesBloc` on canned answers and checks the states it emits and the requests
 * it sends, both in order. `makeBloc` gives the bloc sources that log to one shared `sent` list;
 * `run` adds a row's events one after another and gathers two states for each. The table holds the
 * expected lists, so a new case is a new row, provided its events emit exactly two states each.
 */
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  CategoriesResponse,
  PagedArticlesResponse,
  PageParams,
  SectionPageParams,
  SectionParams,
} from "../../../domain/model";
import { LoadingStatus } from "../../base/base_state";
import { CategoriesBloc } from "./categories_bloc";
import {
  type CategoriesEvent,
  CategoriesGuestSignInEvent,
  CategoriesInitEvent,
  CategoriesLatestMoreEvent,
  CategoriesMoreEvent,
} from "./categories_event";
import {
  CategoriesGuestSignInSuccessState,
  CategoriesLatestMoreSuccessState,
  CategoriesMoreSuccessState,
  CategoriesState,
  CategoriesSuccessState,
} from "./categories_state";

/**
 * The first value is dropped because it is the state the bloc is already in, not a result of the
 * event. The promise settles once `count` further states have come; with fewer it stays pending
 * and the test times out.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

/**
 * Built without section data: the rows show which answers the states carry, while the joining of
 * article lists shows in the page's test.
 */
const res = new CategoriesResponse();
const resMore = new PagedArticlesResponse({ nextPageIndex: 2 });
const resNewMore = new PagedArticlesResponse({ nextPageIndex: 2 });
const failure = new RemoteFailure("Network error", "500");

interface Answers {
  categories?: Answer<CategoriesResponse>;
  more?: Answer<PagedArticlesResponse>;
  news?: Answer<PagedArticlesResponse>;
  token?: Answer<string>;
}

function makeBloc(answers: Answers = {}) {
  const sent: unknown[] = [];
  // A row names just the answers it changes; the others fall back to the successful ones above.
  // The request is logged before its answer is given, so a failing request is in `sent` too.
  const record =
    <T>(answer: Answer<T> | undefined, fallback: T) =>
    async (p: unknown) => {
      sent.push(p);
      return reply(answer ?? fallback);
    };
  const bloc = new CategoriesBloc({
    api: {
      categories: record(answers.categories, res),
      categoriesMore: record(answers.more, resMore),
      categoriesLatestMore: record(answers.news, resNewMore),
    },
    authentication: {
      // A slow removal: the guest sign-in must still come after it.
      signOut: async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        // Logged after the wait, so its place in `sent` marks the end of the removal. A bloc that
        // did not await it would log "guest signed in" first.
        sent.push("old token removed");
        return true;
      },
    },
    splash: {
      guestSignIn: async () => {
        sent.push("guest signed in");
        return reply(answers.token ?? "guest-token");
      },
    },
  });
  return { bloc, sent };
}

/** Adds each event and waits for its two states. */
async function run(bloc: CategoriesBloc, events: CategoriesEvent[]): Promise<CategoriesState[]> {
  const all: CategoriesState[] = [];
  for (const event of events) {
    // Subscribed before the event is added. Done the other way round, the loading state could
    // already be the current one and be skipped, and the wait for a second state would not end.
    const states = nextStates(bloc, 2);
    bloc.add(event);
    // The next event is added once this one has settled, so the rows do not cover overlapping
    // events.
    all.push(...(await states));
  }
  return all;
}

/**
 * Fits an event that starts with nothing kept. Once a section has loaded, the expected loading
 * state carries `res` as well.
 */
const loading = new CategoriesState({ status: LoadingStatus.loading });

describe("CategoriesBloc", () => {
  // A row is its name, the changed answers, the events, the expected states and the expected
  // requests. Block paging, for example, has two events, so four states and two requests; its page
  // index is 1 because the section load does not count as a page.
  it.each<[string, Answers, CategoriesEvent[], CategoriesState[], unknown[]]>([
    [
      "a section load",
      {},
      [new CategoriesInitEvent("thoi-su")],
      [loading, new CategoriesSuccessState(res)],
      [new SectionParams({ categoryKey: "thoi-su" })],
    ],
    [
      "a failed section load",
      { categories: errorFor(failure) },
      [new CategoriesInitEvent("thoi-su")],
      [loading, new CategoriesState({ failure })],
      [new SectionParams({ categoryKey: "thoi-su" })],
    ],
    [
      "block paging, keeping the section",
      {},
      [new CategoriesInitEvent("tien-ich"), new CategoriesMoreEvent("tien-ich")],
      [
        loading,
        new CategoriesSuccessState(res),
        new CategoriesState({ res, isLoadMore: true }),
        new CategoriesMoreSuccessState({ res, resMore, resNewMore: null }),
      ],
      [
        new SectionParams({ categoryKey: "tien-ich" }),
        new SectionPageParams({ pageIndex: 1, categoryKey: "tien-ich" }),
      ],
    ],
    [
      "latest-news paging after block paging, keeping both",
      {},
      [new CategoriesMoreEvent("thoi-su"), new CategoriesLatestMoreEvent()],
      [
        new CategoriesState({ isLoadMore: true }),
        new CategoriesMoreSuccessState({ res: null, resMore, resNewMore: null }),
        new CategoriesState({ resMore, isLoadMore: true }),
        new CategoriesLatestMoreSuccessState({ res: null, resMore, resNewMore }),
      ],
      [new SectionPageParams({ pageIndex: 1, categoryKey: "thoi-su" }), new PageParams({ pageIndex: 1 })],
    ],
    [
      "a failed page, which keeps the section",
      { news: errorFor(failure) },
      [new CategoriesInitEvent("thoi-su"), new CategoriesLatestMoreEvent()],
      [
        loading,
        new CategoriesSuccessState(res),
        new CategoriesState({ res, isLoadMore: true }),
        new CategoriesState({ res, failure }),
      ],
      [new SectionParams({ categoryKey: "thoi-su" }), new PageParams({ pageIndex: 1 })],
    ],
    [
      "a guest token after the old one is removed, the section kept on screen",
      {},
      [new CategoriesInitEvent("thoi-su"), new CategoriesGuestSignInEvent()],
      [
        loading,
        new CategoriesSuccessState(res),
        new CategoriesState({ res, status: LoadingStatus.loading }),
        new CategoriesGuestSignInSuccessState("guest-token", { res, resMore: null, resNewMore: null }),
      ],
      [new SectionParams({ categoryKey: "thoi-su" }), "old token removed", "guest signed in"],
    ],
    [
      "a failed guest sign-in",
      { token: errorFor(failure) },
      [new CategoriesGuestSignInEvent()],
      [loading, new CategoriesState({ failure })],
      ["old token removed", "guest signed in"],
    ],
  ])("emits the states of %s", async (_name, answers, events, expected, requests) => {
    const { bloc, sent } = makeBloc(answers);
    // Strict equality compares classes too, so a plain `CategoriesState` with the same fields does
    // not pass for a `CategoriesSuccessState`.
    expect(await run(bloc, events)).toStrictEqual(expected);
    expect(sent).toStrictEqual(requests);
  });
});
