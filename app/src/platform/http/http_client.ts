/** A plain HTTP client with the time-outs and classified transport errors the API layer maps. */
export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute address without the query. */
  url: string;
  headers: Record<string, string>;
  /** Query parameters; numbers and booleans are written as text, null and undefined are left out. */
  query?: Record<string, unknown>;
  /** JSON body; never sent with GET. */
  body?: unknown;
  /** Time allowed until the response headers arrive. */
  connectTimeoutMs: number;
  /** Time allowed while the body is read. */
  receiveTimeoutMs: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  statusMessage: string;
  headers: Record<string, string>;
  /** The decoded JSON value for a JSON body, otherwise the body text ("" when empty). */
  data: unknown;
}

/** Transport failure kinds, in the order the error mapping numbers them. */
export enum TransportErrorKind {
  connectTimeout = 0,
  sendTimeout = 1,
  receiveTimeout = 2,
  badResponse = 3,
  cancelled = 4,
  other = 5,
}

export class HttpTransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    /** Present for badResponse: the response whose status was outside 200..299. */
    readonly response?: HttpResponse,
    /** True when the underlying cause is a socket failure (refused, reset, unreachable). */
    readonly isSocketError = false,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "HttpTransportError";
  }
}

export interface HttpClient {
  /** Resolves for statuses 200..299; throws HttpTransportError for everything else. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
