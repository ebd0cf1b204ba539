/*
 * Runs the page's inline script against a local HTTP server and checks how the reader's client
 * picks up the requests that script made early. The server logs what it receives, so a count of
 * one shows an early answer was reused and two shows a fresh request went out. openPage runs the
 * script on a made-up global object; readerOf and takeEarlyFrontPage then work on that same
 * object. Status and delay variables must be set before the request they should shape.
 */
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  type EarlyRequestSettings,
  earlyRequestsGlobal,
  earlyRequestsScript,
  takeEarlyFrontPage,
  withEarlyRequests,
} from "./early_requests";
import { FetchHttpClient } from "./fetch_http_client";
import { HttpTransportError, TransportErrorKind } from "./http_client";

const pageScript = readFileSync(new URL("./early_requests_page.js", import.meta.url), "utf8");
const guest = { email: "khach@example.vn", password: "mat-khau" };

/** Requests the service saw, by "METHOD path"; `signInStatus`/`signInDelayMs` shape the next sign-ins. */
let seen: string[] = [];
let signInStatus = 200;
let signInDelayMs = 0;
let homeStatus = 200;
let server: Server;
let origin = "";

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = "";
    request.on("data", (chunk: Buffer) => {
      body += chunk.toString("utf8");
    });
    request.on("end", () => {
      // Logged once the body is in, before any delay, so a sign-in that the client later abandons
      // still counts.
      seen.push(`${request.method} ${request.url}`);
      const json = (status: number, value: unknown) => {
        response.writeHead(status, { "content-type": "application/json" });
        response.end(JSON.stringify(value));
      };
      if (request.url === "/api/auth/sign-in") {
        // The raw text is compared, so only a body serialized exactly like the guest's gets the
        // guest token.
        const token = body === JSON.stringify(guest) ? "t-guest" : "t-member";
        setTimeout(() => {
          // The client may have given up during the delay, leaving nothing to answer.
          if (response.destroyed) return;
          if (signInStatus !== 200) json(signInStatus, { statusCode: "E", msg: "Lỗi máy chủ" });
          else json(200, { member: { token } });
        }, signInDelayMs);
      } else if (request.url === "/api/home") {
        // Echoes the token header, which lets a test tell whose front page it received.
        json(homeStatus, { data: { for: request.headers.token ?? null } });
      } else {
        json(404, {});
      }
    });
  });
  // Port 0 lets the system choose a free port, so origin is known only from here on.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  signInStatus = 200;
  signInDelayMs = 0;
  homeStatus = 200;
});

interface Page extends Record<string, unknown> {
  location: { origin: string; href: string };
}

/** A page as the inline script sees it, with this test's clock. */
function openPage(
  options: { controlled?: boolean; clock?: { now: number }; stored?: Record<string, string> } = {},
): Page {
  const clock = options.clock ?? { now: 0 };
  // Holds what the script looks up on self; a bare name in it would still reach Node's own
  // globals.
  const page: Page = {
    navigator: { serviceWorker: { controller: options.controlled ? {} : null } },
    location: { origin, href: `${origin}/` },
    performance: { now: () => clock.now },
    localStorage: { getItem: (key: string) => options.stored?.[key] ?? null },
    AbortController,
    URL,
    fetch: (input: string, init: RequestInit) => fetch(input, init),
  };
  // With contentRoot null the requests arrive under /api on the page's origin, the same addresses
  // readerOf builds.
  const settings: EarlyRequestSettings = {
    global: earlyRequestsGlobal,
    sessionKey: "marvena.LOGIN_WITH_ACC_KEY",
    contentRoot: null,
    signIn: { path: "/auth/sign-in", method: "post" },
    home: { path: "/home", method: "get" },
    guest,
  };
  // Passing the page as self gives each test its own globals, so nothing carries over between
  // pages.
  new Function("self", earlyRequestsScript(pageScript, settings))(page);
  return page;
}

/** The reader's HTTP client on that page. */
function readerOf(page: Page, clock = { now: 0 }) {
  const client = new FetchHttpClient(
    withEarlyRequests(
      (input, init) => fetch(input, init),
      page,
      () => clock.now,
    ),
  );
  const send = (
    method: "GET" | "POST",
    path: string,
    extra: { body?: unknown; token?: string; connectTimeoutMs?: number } = {},
  ) =>
    client.send({
      method,
      url: `${origin}/api${path}`,
      headers: { "content-type": "application/json", ...(extra.token ? { token: extra.token } : {}) },
      ...(extra.body !== undefined ? { body: extra.body } : {}),
      connectTimeoutMs: extra.connectTimeoutMs ?? 5_000,
      receiveTimeoutMs: 5_000,
    });
  return { send };
}

/**
 * Long enough for undelayed requests to the local server to finish, the sign-in and then the front
 * page that needs its token.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe("the page's early guest sign-in and front page", () => {
  it("answer the reader's own requests once, each asked of the service only once", async () => {
    const page = openPage();
    const reader = readerOf(page);
    const signIn = await reader.send("POST", "/auth/sign-in", { body: guest });
    expect(signIn.data).toEqual({ member: { token: "t-guest" } });
    const home = await reader.send("GET", "/home", { token: "t-guest" });
    expect(home.data).toEqual({ data: { for: "t-guest" } });
    expect(seen).toEqual(["POST /api/auth/sign-in", "GET /api/home"]);
    // Taken once: the same requests again go to the service.
    await reader.send("POST", "/auth/sign-in", { body: guest });
    await reader.send("GET", "/home", { token: "t-guest" });
    // Two early requests plus the two repeats.
    expect(seen).toHaveLength(4);
  });

  it.each([
    [
      "a member's sign-in (another body)",
      "POST",
      "/auth/sign-in",
      { body: { email: "a@b.vn", password: "x" } },
      { member: { token: "t-member" } },
    ],
    [
      "the front page with a member's token",
      "GET",
      "/home",
      { token: "t-member" },
      { data: { for: "t-member" } },
    ],
  ] as const)("leave %s to the service", async (_name, method, path, extra, expected) => {
    const page = openPage();
    await settle();
    const answer = await readerOf(page).send(method, path, extra);
    expect(answer.data).toEqual(expected);
    // One from the page and one from the reader; had the reader been given the early answer, there
    // would be one.
    expect(seen.filter((request) => request === `${method} /api${path}`)).toHaveLength(2);
  });

  it("hand a failed sign-in over as it came, and ask for no front page", async () => {
    signInStatus = 500;
    const page = openPage();
    const failure = await readerOf(page)
      .send("POST", "/auth/sign-in", { body: guest })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpTransportError);
    expect((failure as HttpTransportError).response?.status).toBe(500);
    // Gives a front page request time to show up in the log if one were sent.
    await settle();
    expect(seen).toEqual(["POST /api/auth/sign-in"]);
  });

  it("are cut off by the reader's time-out like its own requests", async () => {
    signInDelayMs = 1_000;
    const page = openPage();
    // The service answers after 1,000 ms and the reader gives up after 50, so the time-out has to
    // cut off a request it did not start.
    const failure = await readerOf(page)
      .send("POST", "/auth/sign-in", { body: guest, connectTimeoutMs: 50 })
      .catch((error: unknown) => error);
    expect((failure as HttpTransportError).kind).toBe(TransportErrorKind.connectTimeout);
  });

  it("are not asked for under the service worker or with a stored session, and not taken once stale", async () => {
    openPage({ controlled: true });
    // The stored value is "false", yet nothing is requested: a value being there is what counts.
    openPage({ stored: { "marvena.LOGIN_WITH_ACC_KEY": "false" } });
    await settle();
    expect(seen).toEqual([]);

    const clock = { now: 0 };
    const page = openPage({ clock });
    await settle();
    // The page and the reader share this clock, so the finished sign-in is now 31 seconds old and
    // the reader sends its own, making two.
    clock.now = 31_000;
    await readerOf(page, clock).send("POST", "/auth/sign-in", { body: guest });
    expect(seen.filter((request) => request.startsWith("POST"))).toHaveLength(2);

    // A request still under way is no older than a new one: it is taken however long it has run.
    seen = [];
    signInDelayMs = 200;
    const waiting = openPage({ clock });
    // The clock jumps 69 seconds while the sign-in is still running, more than the age refused
    // above, and the count stays at one.
    clock.now = 100_000;
    await readerOf(waiting, clock).send("POST", "/auth/sign-in", { body: guest });
    expect(seen.filter((request) => request.startsWith("POST"))).toHaveLength(1);
    // Lets the page's remaining requests end here, so they are not logged into the next test's
    // list.
    await settle();
  });

  it("give start-up the front page once the sign-in it trusts has come, and leave any other answer to the reader", async () => {
    const take = (page: Page, acceptsSignIn = () => true) =>
      takeEarlyFrontPage({ scope: page, acceptsSignIn });
    const served = openPage();
    await settle();
    expect(await take(served)).toEqual({ data: { for: "t-guest" } });
    await readerOf(served).send("GET", "/home", { token: "t-guest" });
    // Start-up used up the early answer, so the reader's request is the second.
    expect(seen.filter((request) => request === "GET /api/home")).toHaveLength(2);

    seen = [];
    homeStatus = 500;
    const failed = openPage();
    await settle();
    expect(await take(failed)).toBeNull();
    const failure = await readerOf(failed)
      .send("GET", "/home", { token: "t-guest" })
      .catch((error: unknown) => error);
    expect((failure as HttpTransportError).response?.status).toBe(500);
    // Taking null leaves the failed answer in place: the reader gets that same 500 without a
    // second request.
    expect(seen.filter((request) => request === "GET /api/home")).toHaveLength(1);

    homeStatus = 200;
    const refused = openPage();
    await settle();
    // The front page is ready with status 200, but a refused sign-in alone withholds it.
    expect(await take(refused, () => false)).toBeNull();

    // A sign-in still under way: start-up does not wait for it (the splash screen shows meanwhile).
    seen = [];
    signInDelayMs = 300;
    const slow = openPage();
    expect(await take(slow)).toBeNull();
    await readerOf(slow).send("POST", "/auth/sign-in", { body: guest });
    // Start-up's null did not use up the running sign-in; the reader still joins it.
    expect(seen.filter((request) => request.startsWith("POST"))).toHaveLength(1);
    await settle();
  });

  it("keep the settings from closing the script element", () => {
    const script = earlyRequestsScript(pageScript, {
      global: earlyRequestsGlobal,
      sessionKey: "marvena.LOGIN_WITH_ACC_KEY",
      contentRoot: null,
      signIn: { path: "/auth/sign-in", method: "post" },
      home: { path: "/home", method: "get" },
      guest: { email: "a@b.vn", password: "</script><script>alert(1)" },
    });
    // An HTML parser ends a script element at the first closing tag, even inside a string literal,
    // and ignores case, hence the i flag.
    expect(script).not.toMatch(/<\/script/i);
  });
});
