/*
 * Sends one request through a fetch function and gives back a decoded 2xx response, or throws an
 * HttpTransportError whose kind tells what went wrong. `send` goes through two timed phases,
 * headers then body, sharing one timer and one abort controller that also follows the caller's
 * signal. When a phase fails, `classify` works out the cause from which timer ran out, the
 * caller's signal and the error's type. Apart from the fetch function all state belongs to a
 * single call, so one client can serve overlapping requests.
 */
import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  HttpTransportError,
  TransportErrorKind,
} from "./http_client";

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Reason phrases for when the transport carries none (HTTP/2 and later have no status text). */
const reasonPhrases: Readonly<Record<number, string>> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  408: "Request Timeout",
  409: "Conflict",
  413: "Payload Too Large",
  422: "Unprocessable Entity",
  429: "Too Many Requests",
  500: "Internal Server Error",
  501: "Not Implemented",
  502: "Bad Gateway",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

/** Appends query values: numbers and booleans as text, lists as repeated keys, null/undefined left out. */
export function buildUrl(address: string, query: Record<string, unknown> | undefined): string {
  if (!query) return address;
  // The page's address serves as base for a relative one. Where there is no `location`, as under
  // Node, only absolute addresses parse and a relative one makes `URL` throw.
  const url = new URL(address, (globalThis as { location?: { href?: string } }).location?.href);
  for (const [name, value] of Object.entries(query)) {
    // A single value is wrapped so that both cases share one loop; an empty list adds nothing to
    // the address.
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === null || item === undefined) continue;
      url.searchParams.append(name, typeof item === "object" ? JSON.stringify(item) : String(item));
    }
  }
  return url.toString();
}

function isJsonContentType(contentType: string | null): boolean {
  // Accepts "application/json; charset=utf-8" and suffixed types such as
  // "application/problem+json", but not "application/jsonp".
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

/** JSON for a JSON content type; anything else, and a JSON body that does not parse, stays text. */
function decodeBody(text: string, contentType: string | null): unknown {
  if (text === "" || !isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  // `Headers` yields lower-case names, so the record must be read with keys like "content-type".
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

/**
 * HTTP over fetch. The connect time-out runs until the response headers arrive, the receive time-out
 * while the body is read; both abort the request.
 */
export class FetchHttpClient implements HttpClient {
  /**
   * The default looks up the global fetch at each call, so a replacement installed after
   * construction is still used.
   */
  constructor(private readonly fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { signal } = request;
    // An already aborted signal never fires its event again, so the listener below would miss it.
    if (signal?.aborted) {
      throw new HttpTransportError(
        TransportErrorKind.cancelled,
        "The request was cancelled",
        undefined,
        false,
        {
          cause: signal.reason,
        },
      );
    }
    const controller = new AbortController();
    // Set just before the abort, because the resulting error does not tell which limit ran out.
    let expired: TransportErrorKind.connectTimeout | TransportErrorKind.receiveTimeout | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startTimer = (
      kind: TransportErrorKind.connectTimeout | TransportErrorKind.receiveTimeout,
      ms: number,
    ) => {
      // Clearing comes before the zero check: a limit of 0 or less means no limit for the new
      // phase, yet the previous phase's timer must still stop.
      clearTimeout(timer);
      if (ms <= 0) return;
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    };
    const onCallerAbort = () => controller.abort(signal?.reason);
    signal?.addEventListener("abort", onCallerAbort, { once: true });

    // Time-outs are checked before the caller's signal, so a request that ran out of time keeps
    // that kind even if the caller aborts just afterwards.
    const classify = (error: unknown): HttpTransportError => {
      if (expired === TransportErrorKind.connectTimeout) {
        return new HttpTransportError(
          expired,
          `No response within ${request.connectTimeoutMs} ms`,
          undefined,
          false,
          { cause: error },
        );
      }
      if (expired === TransportErrorKind.receiveTimeout) {
        return new HttpTransportError(
          expired,
          `Body not received within ${request.receiveTimeoutMs} ms`,
          undefined,
          false,
          { cause: error },
        );
      }
      if (signal?.aborted) {
        return new HttpTransportError(
          TransportErrorKind.cancelled,
          "The request was cancelled",
          undefined,
          false,
          {
            cause: error,
          },
        );
      }
      // fetch rejects with a TypeError for every network-level failure (refused, reset, DNS, offline).
      const isSocketError = error instanceof TypeError;
      const message = error instanceof Error ? error.message : String(error);
      return new HttpTransportError(TransportErrorKind.other, message, undefined, isSocketError, {
        cause: error,
      });
    };

    try {
      const method = request.method;
      // A copy, so that adding a content type does not alter the caller's object.
      const headers = { ...request.headers };
      let body: string | undefined;
      // Only undefined counts as no body; null is sent as the JSON text "null".
      if (method !== "GET" && request.body !== undefined) {
        body = JSON.stringify(request.body);
        // Header names ignore case, so a caller's "Content-Type" must count; adding a second
        // spelling would join both values into one header.
        if (!Object.keys(headers).some((name) => name.toLowerCase() === "content-type")) {
          headers["content-type"] = "application/json";
        }
      }
      startTimer(TransportErrorKind.connectTimeout, request.connectTimeoutMs);
      let response: Response;
      try {
        response = await this.fetchFn(buildUrl(request.url, request.query), {
          method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch (error) {
        throw classify(error);
      }
      // fetch resolves once the headers are in, so the body gets a fresh limit of its own: with
      // 1000 ms for each phase, a request may take nearly 2000 ms.
      startTimer(TransportErrorKind.receiveTimeout, request.receiveTimeoutMs);
      let text: string;
      try {
        // Read whatever the status is, so that a failure answer can carry its body too.
        text = await response.text();
      } catch (error) {
        throw classify(error);
      }
      clearTimeout(timer);
      const result: HttpResponse = {
        status: response.status,
        statusMessage: response.statusText || (reasonPhrases[response.status] ?? ""),
        headers: headerRecord(response.headers),
        data: decodeBody(text, response.headers.get("content-type")),
      };
      // Thrown outside the inner try blocks, so `classify` does not touch it and the error keeps
      // the full response.
      if (result.status < 200 || result.status > 299) {
        throw new HttpTransportError(
          TransportErrorKind.badResponse,
          `The server answered ${result.status} ${result.statusMessage}`.trim(),
          result,
        );
      }
      return result;
    } finally {
      // Reached on success and failure alike. Without it a timer could outlive its request, and a
      // long-lived signal would gather one listener per call.
      clearTimeout(timer);
      signal?.removeEventListener("abort", onCallerAbort);
    }
  }
}
