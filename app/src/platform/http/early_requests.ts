/**
 * The guest sign-in and the front page, asked for by the page itself before the reader's scripts
 * have arrived (`early_requests_page.js`, inlined into index.html). The reader's fetch takes each
 * answer once, only for the very request it was made for: the same method and address, the same
 * sign-in body, the front page only with the token that sign-in gave. Every other request, and any
 * made after the answers have gone stale, goes to the network as usual.
 */

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** The window member the page leaves its requests under. */
export const earlyRequestsGlobal = "__marvenaEarlyRequests";
/** The inline script's id; the reader's host drops it from a page that carries the front page. */
export const earlyRequestsScriptId = "early-requests";
/** An answer is taken only this soon after it came; an older one may be out of date. */
export const EARLY_ANSWER_LIFETIME_MS = 30_000;
/**
 * How long start-up waits for the page's front page before it starts the usual way (the splash
 * screen, whose requests still take the early answers when they come).
 */
export const EARLY_FRONT_PAGE_WAIT_MS = 1_000;

/** What the inline script is given, built from the reader's settings at build time. */
export interface EarlyRequestSettings {
  readonly global: string;
  /** The preference kept while a session is stored: with it there is no guest to sign in. */
  readonly sessionKey: string;
  /** Root of the content service; null for this page's origin + "/api". */
  readonly contentRoot: string | null;
  readonly signIn: { readonly path: string; readonly method: string };
  readonly home: { readonly path: string; readonly method: string };
  readonly guest: { readonly email: string; readonly password: string };
}

interface EarlyRequest {
  readonly method: string;
  readonly url: string;
  readonly body?: string;
  readonly response: Promise<Response>;
  /** When the answer's headers came (the page's clock); absent while under way. */
  readonly answeredAt?: number;
  abort(reason?: unknown): void;
}

interface EarlyRequests {
  signIn: EarlyRequest | null;
  home: {
    readonly method: string;
    readonly url: string;
    readonly request: Promise<(EarlyRequest & { readonly token: string }) | null>;
  } | null;
}

function sameRequest(early: { method: string; url: string }, method: string, url: string): boolean {
  return early.method.toUpperCase() === method && early.url === url;
}

/** The early answer to this request, taken so that nothing else gets it; null when there is none. */
async function takeEarlyAnswer(
  early: EarlyRequests,
  input: string,
  init: RequestInit,
  location: string,
  now: number,
): Promise<EarlyRequest | null> {
  const fresh = (request: EarlyRequest) =>
    request.answeredAt === undefined || now - request.answeredAt <= EARLY_ANSWER_LIFETIME_MS;
  const method = (init.method ?? "GET").toUpperCase();
  let url: string;
  try {
    url = new URL(input, location).href;
  } catch {
    return null;
  }
  const signIn = early.signIn;
  if (signIn && sameRequest(signIn, method, url) && init.body === signIn.body) {
    early.signIn = null;
    return fresh(signIn) ? signIn : null;
  }
  const home = early.home;
  if (home && sameRequest(home, method, url)) {
    early.home = null;
    const request = await home.request;
    if (request && fresh(request) && new Headers(init.headers).get("token") === request.token) return request;
    request?.abort();
  }
  return null;
}

/**
 * `fetchFn` that first looks for the page's early answer to the same request. A taken answer is
 * still cancelled by the caller's signal (time-outs included), like any fetch.
 */
export function withEarlyRequests(
  fetchFn: FetchFn,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  now: () => number = () => performance.now(),
): FetchFn {
  return async (input, init) => {
    const early = scope[earlyRequestsGlobal] as EarlyRequests | undefined;
    if (!early || (!early.signIn && !early.home)) return fetchFn(input, init);
    const location = (scope.location as { href?: string } | undefined)?.href;
    const taken = await takeEarlyAnswer(early, input, init, location ?? "http://localhost/", now());
    if (!taken) return fetchFn(input, init);
    const signal = init.signal;
    if (signal) {
      if (signal.aborted) taken.abort(signal.reason);
      else signal.addEventListener("abort", () => taken.abort(signal.reason), { once: true });
    }
    return taken.response;
  };
}

const pending = Symbol("pending");

/** The JSON of a 200 answer (read from a copy, the answer itself left unread); null for anything else. */
async function okJson(response: Response | undefined): Promise<unknown> {
  return response?.ok ? ((await response.clone().json()) as unknown) : null;
}

/**
 * The front-page answer the page asked for, as JSON, taken for start-up when the guest sign-in had
 * already come back by now in a form `acceptsSignIn` takes and the front page came as a 200 with a
 * JSON body within `waitMs`. Anything else (no early requests, a sign-in still under way or refused,
 * a failed or late front page) gives null and leaves both answers to the reader's own requests,
 * which then meet them as they came: the usual start with its splash screen.
 */
export async function takeEarlyFrontPage(options: {
  acceptsSignIn: (answer: unknown) => boolean;
  waitMs?: number;
  scope?: Record<string, unknown>;
}): Promise<unknown> {
  const scope = options.scope ?? (globalThis as unknown as Record<string, unknown>);
  const early = scope[earlyRequestsGlobal] as EarlyRequests | undefined;
  const signIn = early?.signIn;
  const home = early?.home;
  if (!early || !signIn || !home) return null;
  try {
    const signInAnswer = await Promise.race([signIn.response, Promise.resolve(pending)]);
    if (signInAnswer === pending || !options.acceptsSignIn(await okJson(signInAnswer))) return null;
  } catch {
    return null;
  }
  const read = home.request.then(async (request) => okJson(await request?.response)).catch(() => null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), options.waitMs ?? EARLY_FRONT_PAGE_WAIT_MS);
  });
  const answer = await Promise.race([read, late]);
  clearTimeout(timer);
  if (answer === null || early.home !== home) return null;
  early.home = null;
  return answer;
}

/**
 * The inline script for the page: the page-side half (one function expression, as the build's
 * minifier leaves it or as written) called with its settings.
 */
export function earlyRequestsScript(pageScript: string, settings: EarlyRequestSettings): string {
  const source = pageScript.trim().replace(/;$/, "");
  // Inside a <script> element: no "</script>" may appear, whatever the settings hold.
  const json = JSON.stringify(settings).replace(/</g, "\\u003c");
  return `(${source})(${json}, self);`;
}
