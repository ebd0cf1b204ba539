/*
 * Exercises the search client over real HTTP against a local server, so the addresses, parameters
 * and headers checked are those that were actually sent. A test sets the next reply with
 * `answerWith`, calls the client, then reads what arrived from `seen`. Both are shared by the
 * whole file, so the tests depend on running one after another. Stalled paths and a closed port
 * stand in for services that do not answer, and one test swaps the HTTP client for a stub to read
 * its time limits.
 */
import { Window } from "happy-dom";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { closedPortUrl, startTestServer, type TestServer } from "../../../data/testing/loopback_server";
import { SearchSuggest, type XmlParser } from "../../../domain/model";
import { FetchHttpClient } from "../../../platform/http/fetch_http_client";
import { HttpTransportError, TransportErrorKind } from "../../../platform/http/http_client";
import { CustomSearch, type CustomSearchSettings, defaultSearchTimeouts } from "./custom_search";

interface Seen {
  path: string;
  /**
   * Kept apart from `query` because comparing objects ignores the order of their keys, while the
   * tests also check the order of the parameters.
   */
  names: string[];
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * The inner `new` makes the window and the outer one constructs that window's parser, which gives
 * the tests an XML reader without a browser.
 */
const parser = new new Window().DOMParser() as unknown as XmlParser;
const seen: Seen[] = [];
let server: TestServer;
/**
 * Read by the route at the moment of each request, so replacing it changes the replies of the
 * server that is already running.
 */
let answer: { status: number; body: string; type: string } = {
  status: 200,
  body: "{}",
  type: "application/json",
};

beforeAll(async () => {
  const route = (
    request: import("node:http").IncomingMessage,
    response: import("node:http").ServerResponse,
  ) => {
    // A server request carries only path and query, and `URL` needs a base to parse those. The
    // host given here is never looked at.
    const url = new URL(request.url ?? "/", "http://localhost");
    seen.push({
      path: url.pathname,
      names: [...url.searchParams.keys()],
      query: Object.fromEntries(url.searchParams),
      headers: request.headers,
    });
    response.writeHead(answer.status, { "content-type": answer.type });
    response.end(answer.body);
  };
  server = await startTestServer({
    "/customsearch/v1": route,
    "/complete/search": route,
    // A stalled search sends nothing at all; a stalled suggestion stops in the middle of its body.
    "/stalled/customsearch/v1": () => {},
    "/stalled/complete/search": (_request, response) => {
      // The status and headers do arrive, and the response is never ended, so the time runs out
      // while the body is being read and not while waiting for an answer.
      response.writeHead(200, { "content-type": "text/xml" });
      response.write("<toplevel>");
    },
  });
});

afterAll(() => server.close());

function client(root = server.baseUrl, timeouts?: CustomSearchSettings["timeouts"]) {
  const made: FetchHttpClient[] = [];
  // `timeouts` is left out unless given, so the client falls back to its default times.
  const settings: CustomSearchSettings = {
    apiRoot: `${root}/customsearch/v1`,
    suggestRoot: `${root}/complete/search`,
    apiKey: "test-key",
    engineId: "000000000000000000001:marvena_cse",
    ...(timeouts ? { timeouts } : {}),
  };
  const search = new CustomSearch(
    () => {
      const http = new FetchHttpClient();
      // Records every HTTP client the factory hands out, which lets the tests count them and
      // compare their identity.
      made.push(http);
      return http;
    },
    () => parser,
    settings,
  );
  return { search, made };
}

function answerWith(status: number, body: string, type: string) {
  answer = { status, body, type };
  // Emptied in place, so that `seen[0]` is the first request made after this call.
  seen.length = 0;
}

/**
 * Holds characters with a meaning of their own in a query string. Left unescaped, "&" would start
 * another parameter and "+" would be read as a space.
 */
const query = "hà nội & đà nẵng + 50% ?x=1";

describe("CustomSearch.getSearchResult", () => {
  it("sends the members in order, the query unchanged, and no application headers", async () => {
    answerWith(
      200,
      JSON.stringify({ kind: "customsearch#search", items: [{ title: "Hà Nội" }] }),
      "application/json",
    );
    const { search, made } = client();
    const model = await search.getSearchResult(query, "11");
    expect(model?.items?.[0]?.title).toBe("Hà Nội");
    expect(seen[0]?.names).toEqual(["key", "cx", "q", "start"]);
    expect(seen[0]?.query).toEqual({
      key: "test-key",
      cx: "000000000000000000001:marvena_cse",
      q: query,
      start: "11",
    });
    expect(seen[0]?.headers.token).toBeUndefined();
    expect(seen[0]?.headers["content-type"]).toBeUndefined();
    expect(made).toHaveLength(1);
  });

  it("gives a model without items for an answer without results", async () => {
    answerWith(
      200,
      JSON.stringify({ kind: "customsearch#search", searchInformation: { searchTime: 0 } }),
      "application/json",
    );
    const model = await client().search.getSearchResult("không có", "1");
    expect(model?.items).toBeNull();
    expect(model?.searchInformation?.searchTime).toBe(0);
  });

  // The request itself succeeds with status 200, so this is not a transport failure and must
  // reject instead of becoming null.
  it("lets an answer that is not a JSON object through to the caller", async () => {
    answerWith(200, "[1,2]", "application/json");
    await expect(client().search.getSearchResult("x", "1")).rejects.toThrow();
  });
});

describe("a failed search or suggestion", () => {
  const operations = [
    ["getSearchResult", (search: CustomSearch) => search.getSearchResult("x", "1")],
    ["getSearchSuggest", (search: CustomSearch) => search.getSearchSuggest("x")],
  ] as const;
  // The second member is the status the server sends; null stands for no server at all. Two
  // operations times three failures make six cases.
  const failures = [
    ["refused", 403],
    ["a server error", 500],
    ["nothing listening", null],
  ] as const;

  it.each(
    operations.flatMap(([name, call]) =>
      failures.map((failure) => [name, failure[0], call, failure] as const),
    ),
  )("%s, %s: null and a console line", async (name, _failure, call, [, status]) => {
    if (status !== null) answerWith(status, JSON.stringify({ error: { code: status } }), "application/json");
    const root = status === null ? await closedPortUrl() : server.baseUrl;
    const line = vi.spyOn(console, "debug").mockImplementation(() => {});
    try {
      expect(await call(client(root).search)).toBeNull();
      // With a status the line must also contain it, as in "getSearchResult error ... 403". With a
      // closed port only the beginning is fixed, as no status exists.
      const said = new RegExp(`^${name} error ${status === null ? "" : `.*${status}`}`);
      expect(line).toHaveBeenCalledWith(expect.stringMatching(said));
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit a silenced
      // console.
      line.mockRestore();
    }
  });
});

describe("stalled services", () => {
  it("answer null once their time is up, with a console line", async () => {
    const line = vi.spyOn(console, "debug").mockImplementation(() => {});
    try {
      const { search } = client(`${server.baseUrl}/stalled`, { searchMs: 150, suggestMs: 100 });
      const started = Date.now();
      // Both run together, each under its own limit: 150 ms with no response at all for the
      // search, 100 ms with an unfinished body for the suggestion. The two messages below tell
      // these cases apart.
      const [result, suggestions] = await Promise.all([
        search.getSearchResult("hà nội", "1"),
        search.getSearchSuggest("hà"),
      ]);
      expect(result).toBeNull();
      expect(suggestions).toBeNull();
      // A loose bound that tolerates a slow machine yet stays well below the 15 seconds a search
      // gets by default.
      expect(Date.now() - started).toBeLessThan(5_000);
      expect(line).toHaveBeenCalledWith(
        expect.stringMatching(/^getSearchResult error No response within 150 ms/),
      );
      expect(line).toHaveBeenCalledWith(
        expect.stringMatching(/^getSearchSuggest error Body not received within 100 ms/),
      );
    } finally {
      line.mockRestore();
    }
  });

  it("are given a time by default", async () => {
    const seenRequests: { connectTimeoutMs: number; receiveTimeoutMs: number }[] = [];
    const search = new CustomSearch(
      () => ({
        send: async (request) => {
          seenRequests.push(request);
          // A transport error is turned into null by the client, so both calls return normally
          // after their requests have been recorded.
          throw new HttpTransportError(TransportErrorKind.connectTimeout, "late");
        },
      }),
      () => parser,
      {
        apiRoot: "http://x/customsearch/v1",
        suggestRoot: "http://x/complete/search",
        apiKey: "k",
        engineId: "e",
      },
    );
    const line = vi.spyOn(console, "debug").mockImplementation(() => {});
    try {
      await search.getSearchResult("a", "1");
      await search.getSearchSuggest("a");
    } finally {
      line.mockRestore();
    }
    // One allowance serves as both connect and receive limit, so the pairs are 15000 and 15000 for
    // the search, 5000 and 5000 for the suggestion.
    expect(seenRequests.map((r) => [r.connectTimeoutMs, r.receiveTimeoutMs])).toEqual([
      [defaultSearchTimeouts.searchMs, defaultSearchTimeouts.searchMs],
      [defaultSearchTimeouts.suggestMs, defaultSearchTimeouts.suggestMs],
    ]);
  });
});

describe("CustomSearch.getSearchSuggest", () => {
  it("sends the members in order and reads the suggestions, each with its own client", async () => {
    answerWith(
      200,
      '<?xml version="1.0"?><toplevel><CompleteSuggestion><suggestion data="hà nội hôm nay"/></CompleteSuggestion><CompleteSuggestion><suggestion data="hà nội &amp; hải phòng"/></CompleteSuggestion></toplevel>',
      "text/xml; charset=utf-8",
    );
    const { search, made } = client();
    const suggestions = await search.getSearchSuggest(query);
    // A second call on the same `CustomSearch`, made only to show that it gets an HTTP client of
    // its own. The checks on `seen[0]` still concern the first call.
    await search.getSearchSuggest("b");
    expect(suggestions).toEqual([
      new SearchSuggest({ data: "hà nội hôm nay" }),
      new SearchSuggest({ data: "hà nội & hải phòng" }),
    ]);
    expect(seen[0]?.names).toEqual(["output", "q", "hl", "oe"]);
    expect(seen[0]?.query).toEqual({ output: "toolbar", q: query, hl: "vi", oe: "utf8" });
    expect(seen[0]?.headers.token).toBeUndefined();
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
  });

  // An empty list means the service answered with no suggestions; null is kept for a failed
  // request.
  it("gives an empty list for an empty toplevel", async () => {
    answerWith(200, "<toplevel/>", "text/xml");
    expect(await client().search.getSearchSuggest("zzz")).toEqual([]);
  });

  it("lets an answer without toplevel through to the caller", async () => {
    answerWith(200, "<other/>", "text/xml");
    await expect(client().search.getSearchSuggest("x")).rejects.toThrow(/toplevel/);
  });
});
