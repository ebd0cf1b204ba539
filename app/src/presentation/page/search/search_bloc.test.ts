/*
 * Tests the search bloc at two levels. The first group runs it over the real search client with a
 * fake HTTP client, so that parsing, start indexes and faults are covered together. The later
 * groups replace the client with one whose answers are released by hand, which lets a test make an
 * older request answer after a newer one. States are compared in the order they are emitted, or
 * read from the bloc once pending promises have settled.
 */
import { Window } from "happy-dom";
import { firstValueFrom, type Observable, skip, take, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomSearchModel, SearchItem, SearchSuggest, type XmlParser } from "../../../domain/model";
import { FakeConnectivityWatcher } from "../../../platform/connectivity/fake_connectivity_watcher";
import { FakeHttpClient } from "../../../platform/http/fake_http_client";
import {
  type HttpResponse,
  HttpTransportError,
  TransportErrorKind,
} from "../../../platform/http/http_client";
import { LoadingStatus } from "../../base/base_state";
import { CustomSearch } from "../../utils/search/custom_search";
import type { SearchClient } from "../../utils/search/search_client";
import { SearchBloc } from "./search_bloc";
import { type SearchEvent, SearchMoreEvent, SearchSubmitEvent, SearchSuggestEvent } from "./search_event";
import {
  SearchMoreSuccessState,
  SearchState,
  SearchSuccessState,
  SearchSuggestSuccessState,
} from "./search_state";

/**
 * Has to be called before the event is added, because it subscribes at once and skips the state
 * the stream replays first. If fewer than the given number of states follow, the promise stays
 * pending and the test times out.
 */
function nextStates<S>(source: { stream: Observable<S> }, count: number): Promise<S[]> {
  return firstValueFrom(source.stream.pipe(skip(1), take(count), toArray()));
}

/**
 * The inner new makes the window and the outer one constructs that window's DOMParser.
 */
const parser = new new Window().DOMParser() as unknown as XmlParser;
/**
 * Called without titles it gives an answer with an empty list, which is not the same as a failed
 * request.
 */
const page = (...titles: string[]) => FakeHttpClient.json({ items: titles.map((title) => ({ title })) });
const refused = new HttpTransportError(TransportErrorKind.badResponse, "The server answered 403 Forbidden");
/**
 * The text goes into the attribute unescaped, so it must not hold characters such as & or a double
 * quote.
 */
const xml = (data: string): HttpResponse => ({
  status: 200,
  statusMessage: "OK",
  headers: { "content-type": "text/xml" },
  data: `<toplevel><g><suggestion data="${data}"/></g></toplevel>`,
});

function makeBloc(connectivity = new FakeConnectivityWatcher()) {
  const http = new FakeHttpClient();
  const search = new CustomSearch(
    () => http,
    () => parser,
    {
      apiRoot: "https://search.test/customsearch/v1",
      suggestRoot: "https://suggest.test/complete/search",
      apiKey: "k",
      engineId: "e",
    },
  );
  const bloc = new SearchBloc(search, connectivity);
  // Requests without a start parameter are left out, so the list shows just the result pages asked
  // for, in order.
  const starts = () => http.requests.filter((r) => r.query?.start !== undefined).map((r) => r.query?.start);
  return { bloc, http, starts };
}

/** Adds each event and waits for the number of states it emits. */
async function run(bloc: SearchBloc, steps: [SearchEvent, number][]): Promise<SearchState[]> {
  const all: SearchState[] = [];
  for (const [event, count] of steps) {
    // Subscribing comes before adding, or a state emitted synchronously, such as loading, would be
    // missed.
    const states = nextStates(bloc, count);
    bloc.add(event);
    // Waiting here keeps the events from overlapping. The states land in one flat list: a submit
    // with 2 and a suggestion with 1 fill indexes 0 to 2.
    all.push(...(await states));
  }
  return all;
}

/**
 * Gives null when there is no result and [] for an empty one, so the two stay distinguishable.
 */
const titles = (state: SearchState | undefined) => state?.res?.items?.map((item) => item.title) ?? null;

describe("SearchBloc", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("emits the suggestions with the last result", async () => {
    const { bloc, http } = makeBloc();
    // Answers are used in the order queued, so the page must come before the suggestions.
    http.enqueue(page("A"), xml("hà nội"));
    const states = await run(bloc, [
      [new SearchSubmitEvent("a"), 2],
      [new SearchSuggestEvent("hà"), 1],
    ]);
    // Strict equality also compares the class, and the result must be the one from the submit:
    // suggestions may not wipe the list on view.
    expect(states[2]).toStrictEqual(
      new SearchSuggestSuccessState({
        res: states[1]?.res ?? null,
        listSearchSuggest: [new SearchSuggest({ data: "hà nội" })],
      }),
    );
  });

  // Each row holds the answer, the network link, the titles expected and the fault. The last two
  // failures use the same kind of empty result, and the link alone decides between "failed" and
  // "offline".
  it.each([
    ["a result", page("A"), "online", ["A"], null],
    ["no result after a failed request", refused, "online", null, "failed"],
    ["no result for an answer that cannot be read", FakeHttpClient.json([1]), "online", null, "failed"],
    ["no result without a network link", refused, "offline", null, "offline"],
  ] as const)("searches: loading, then %s", async (_name, answer, link, expected, fault) => {
    const { bloc, http, starts } = makeBloc(new FakeConnectivityWatcher(link));
    http.enqueue(answer);
    const [loading, done] = await run(bloc, [[new SearchSubmitEvent("a"), 2]]);
    expect(loading).toStrictEqual(new SearchState({ status: LoadingStatus.loading }));
    // A failed search ends in the same state class as a good one; the fault and the missing result
    // tell them apart.
    expect(done).toBeInstanceOf(SearchSuccessState);
    expect(done?.searchFault).toBe(fault);
    expect(titles(done)).toEqual(expected);
    expect(starts()).toEqual(["1"]);
  });

  it("pages by ten, merging the items, and starts again at 1 with a new search", async () => {
    const { bloc, http, starts } = makeBloc();
    // The third answer is an empty page: it adds no items, yet the next start index would still
    // move on. Each event emits two states, so the pages finish at indexes 1, 3, 5 and 7.
    http.enqueue(page("A"), page("B"), page(), page("N"));
    const states = await run(bloc, [
      [new SearchSubmitEvent("a"), 2],
      [new SearchMoreEvent("a"), 2],
      [new SearchMoreEvent("a"), 2],
      [new SearchSubmitEvent("n"), 2],
    ]);
    expect(states[2]).toStrictEqual(new SearchState({ res: states[1]?.res ?? null, isLoadMore: true }));
    expect(states[3]).toStrictEqual(
      new SearchMoreSuccessState(
        {
          res: new CustomSearchModel({
            items: [new SearchItem({ title: "A" }), new SearchItem({ title: "B" })],
          }),
        },
        false,
      ),
    );
    expect(titles(states[5])).toEqual(["A", "B"]);
    expect(titles(states[7])).toEqual(["N"]);
    // After starts 1, 11 and 21 the new search goes back to 1, which shows that the page counter
    // was reset.
    expect(starts()).toEqual(["1", "11", "21", "1"]);
  });

  it("reports no more when a page fails, keeping the result and the advanced start index", async () => {
    const { bloc, http, starts } = makeBloc();
    // The refused answer stands for the page starting at 11. The next request asks for 21 instead
    // of repeating 11, so the final titles are A and C.
    http.enqueue(page("A"), refused, page("C"));
    const states = await run(bloc, [
      [new SearchSubmitEvent("a"), 2],
      [new SearchMoreEvent("a"), 2],
      [new SearchMoreEvent("a"), 2],
    ]);
    expect(states[3]).toStrictEqual(new SearchMoreSuccessState({ res: states[1]?.res ?? null }, true));
    expect(titles(states[5])).toEqual(["A", "C"]);
    expect(starts()).toEqual(["1", "11", "21"]);
  });
});

/** A search client whose every answer the test gives by hand, in any order. */
class HeldSearchClient implements SearchClient {
  readonly asked: string[] = [];
  /**
   * Keyed by the request text, so asking the same thing twice replaces the first resolver and
   * leaves that promise pending.
   */
  private readonly answers = new Map<string, (value: unknown) => void>();

  getSearchResult(query: string, start: string): Promise<CustomSearchModel | null> {
    return this.hold(`search ${query} ${start}`) as Promise<CustomSearchModel | null>;
  }

  getSearchSuggest(query: string): Promise<SearchSuggest[] | null> {
    return this.hold(`suggest ${query}`) as Promise<SearchSuggest[] | null>;
  }

  /**
   * Throwing for an unknown request makes this a check too: the bloc must already have asked, with
   * exactly this text and start index.
   */
  answer(request: string, value: unknown): void {
    const resolve = this.answers.get(request);
    if (!resolve) throw new Error(`nothing asked for ${request}`);
    resolve(value);
  }

  private hold(request: string): Promise<unknown> {
    this.asked.push(request);
    return new Promise((resolve) => this.answers.set(request, resolve));
  }
}

/**
 * A zero timeout runs after the queued promise callbacks, so the bloc has handled a released
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const model = (...titles: string[]) =>
  new CustomSearchModel({ items: titles.map((title) => new SearchItem({ title })) });
const suggestions = (...data: string[]) => data.map((text) => new SearchSuggest({ data: text }));

describe("SearchBloc answers for a text that is no longer current", () => {
  it("drops a further page of the previous search", async () => {
    const client = new HeldSearchClient();
    const bloc = new SearchBloc(client, new FakeConnectivityWatcher());
    bloc.add(new SearchSubmitEvent("hà nội"));
    client.answer("search hà nội 1", model("A"));
    await settle();
    // The further page is still pending when the next search starts, and its answer is released
    // only after that search has its own first page.
    bloc.add(new SearchMoreEvent("hà nội"));
    bloc.add(new SearchSubmitEvent("huế"));
    client.answer("search huế 1", model("H"));
    await settle();
    client.answer("search hà nội 11", model("B"));
    await settle();
    expect(titles(bloc.state)).toEqual(["H"]);
    // The dropped page must not leave the busy flag set either.
    expect(bloc.state.isLoadMore).toBe(false);
    bloc.add(new SearchMoreEvent("huế"));
    // Start 11 shows that the late page did not advance the new search's counter, which would have
    // led to 21.
    client.answer("search huế 11", model("I"));
    await settle();
    expect(titles(bloc.state)).toEqual(["H", "I"]);
  });

  it("drops the first page of an earlier search that answers last", async () => {
    const client = new HeldSearchClient();
    const bloc = new SearchBloc(client, new FakeConnectivityWatcher());
    bloc.add(new SearchSubmitEvent("hà"));
    bloc.add(new SearchSubmitEvent("hà nội"));
    client.answer("search hà nội 1", model("new"));
    await settle();
    // The older search answers last; without the bloc's search count its result would replace
    // "new".
    client.answer("search hà 1", model("old"));
    await settle();
    expect(bloc.state).toBeInstanceOf(SearchSuccessState);
    expect(titles(bloc.state)).toEqual(["new"]);
  });

  it("keeps only the suggestions of the text typed last, and none once a search is submitted", async () => {
    const client = new HeldSearchClient();
    const bloc = new SearchBloc(client, new FakeConnectivityWatcher());
    const emitted: SearchState[] = [];
    bloc.stream.subscribe((state) => emitted.push(state));
    bloc.add(new SearchSuggestEvent("h"));
    bloc.add(new SearchSuggestEvent("hà"));
    client.answer("suggest hà", suggestions("hà nội"));
    await settle();
    // By now the wanted text is "hà", so this late answer for "h" may not replace the list.
    client.answer("suggest h", suggestions("huế"));
    await settle();
    expect(bloc.state.listSearchSuggest).toEqual(suggestions("hà nội"));

    bloc.add(new SearchSuggestEvent("hà n"));
    // Submitting withdraws the wish for suggestions, so the answer released next must emit nothing
    // and the state stays loading.
    bloc.add(new SearchSubmitEvent("hà n"));
    client.answer("suggest hà n", suggestions("hà nam"));
    await settle();
    expect(bloc.state.status).toBe(LoadingStatus.loading);
    // Of three suggestion requests, only the one for "hà" may produce a state.
    expect(emitted.filter((state) => state instanceof SearchSuggestSuccessState)).toHaveLength(1);
  });
});

describe("SearchBloc with blank text", () => {
  it("sends no search and no suggestion request, and clears the suggestions", async () => {
    const client = new HeldSearchClient();
    const bloc = new SearchBloc(client, new FakeConnectivityWatcher());
    bloc.add(new SearchSuggestEvent("hà"));
    client.answer("suggest hà", suggestions("hà nội"));
    await settle();
    bloc.add(new SearchSuggestEvent("   "));
    // A blank submit emits no state at all, so the state checked below is still the one from the
    // blank suggestion event.
    bloc.add(new SearchSubmitEvent("  "));
    await settle();
    expect(client.asked).toEqual(["suggest hà"]);
    expect(bloc.state).toBeInstanceOf(SearchSuggestSuccessState);
    expect(bloc.state.listSearchSuggest).toBeNull();
  });

  it("searches a query without its surrounding spaces, and adds no page before the first", async () => {
    const client = new HeldSearchClient();
    const bloc = new SearchBloc(client, new FakeConnectivityWatcher());
    bloc.add(new SearchSubmitEvent("  hà nội "));
    bloc.add(new SearchMoreEvent(" hà nội"));
    // Checked before the first answer is released: the further page asked for meanwhile was
    // ignored, not queued.
    expect(client.asked).toEqual(["search hà nội 1"]);
    client.answer("search hà nội 1", model("A"));
    await settle();
    bloc.add(new SearchMoreEvent(" hà nội"));
    expect(client.asked).toEqual(["search hà nội 1", "search hà nội 11"]);
  });
});
