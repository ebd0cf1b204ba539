import { ApiError } from "../../core/error/api_error";
import { ErrorCode, MessageCode } from "../../core/error/message_codes";
import { token } from "../../core/registry/service_registry";
import { debugLog } from "../../core/utils/logger";
import {
  type HttpClient,
  type HttpMethod,
  type HttpResponse,
  HttpTransportError,
  TransportErrorKind,
} from "../../platform/http/http_client";
import type { ApiConfig } from "../remote/api_config";
import type { EndPoint } from "./end_point_provider";
import { isJsonObject } from "./json_object";

/** Makes the HTTP client of one request: requests share no client and no connection. */
export type HttpClientFactory = () => HttpClient;

export const HttpClientFactoryToken = token<HttpClientFactory>("HttpClientFactory");

export type JsonMap = Record<string, unknown>;

/** One request: its endpoint and either query parameters or a JSON body. */
export class ApiInput {
  readonly endPoint: EndPoint;
  readonly body?: JsonMap;
  readonly queryParameters?: JsonMap;

  constructor(endPoint: EndPoint, options: { body?: JsonMap; queryParameters?: JsonMap } = {}) {
    this.endPoint = endPoint;
    // An omitted option leaves its field undefined, which is what execute tests before adding a
    // query or body to the request.
    if (options.body !== undefined) this.body = options.body;
    if (options.queryParameters !== undefined) this.queryParameters = options.queryParameters;
  }
}

/**
 * Reported for all three time-out kinds, which bring no complete answer to take a status from.
 * Callers must look at errorCode to tell a time-out from a real 404.
 */
const timeoutStatus = 404;

/** One request to the content service with the headers built for it. */
export class ApiConnection {
  constructor(
    readonly config: ApiConfig,
    readonly headers: Record<string, string>,
    private readonly clientFactory: HttpClientFactory,
  ) {}

  /** The decoded body of a 200 or 201 answer; every failure is thrown, mostly as ApiError. */
  async execute(input: ApiInput): Promise<unknown> {
    const baseUrl = this.config.baseUrl;
    const path = input.endPoint.endpoint;
    // Header names only: the token's value must never reach a log.
    debugLog(`[Debug]: url ${baseUrl}${path} header: ${Object.keys(this.headers).join(", ")}`);
    const method = httpMethodOf(input.endPoint.method);
    try {
      // Query parameters are sent with any method, but a body given for a GET is silently left
      // out. The headers are copied, so a client that changes them does not alter this connection.
      const response = await this.clientFactory().send({
        method,
        url: `${baseUrl}${path}`,
        headers: { ...this.headers },
        ...(input.queryParameters !== undefined ? { query: input.queryParameters } : {}),
        ...(method !== "GET" && input.body !== undefined ? { body: input.body } : {}),
        connectTimeoutMs: this.config.connectTimeoutMs,
        receiveTimeoutMs: this.config.receiveTimeoutMs,
      });
      // Parsing stays inside the try, so the errors it throws are logged by handleError too and
      // then rethrown as they are.
      return this.parseResponse(response);
    } catch (error) {
      this.handleError(error);
    }
  }

  private parseResponse(response: HttpResponse): unknown {
    if (response.status === 200 || response.status === 201) return response.data;
    const body = response.data;
    if (!isJsonObject(body)) {
      throw new TypeError(`A ${response.status} answer must carry a JSON object`);
    }
    throw ApiError.fromErrorBody(response.status, body, response.statusMessage || null);
  }

  private handleError(error: unknown): never {
    debugLog(`APIConnection request failed ${describe(error)}`);
    if (!(error instanceof HttpTransportError)) throw error;
    switch (error.kind) {
      case TransportErrorKind.connectTimeout:
      case TransportErrorKind.sendTimeout:
      case TransportErrorKind.receiveTimeout:
        throw new ApiError(timeoutStatus, ErrorCode.timeout, MessageCode.serverError);
      case TransportErrorKind.badResponse: {
        const response = error.response;
        const status = response?.status ?? 0;
        // The gateway answers a slow backend with these; the screens treat them as time-outs.
        if (status === 502 || status === 520)
          throw new ApiError(status, ErrorCode.timeout, MessageCode.serverError);
        const body = this.convertToJsonIfNeeds(response?.data);
        throw ApiError.fromErrorBody(status, body, response?.statusMessage || null);
      }
      default:
        if (error.isSocketError) throw new ApiError(0, ErrorCode.socket, MessageCode.cannotConnect);
        throw new ApiError(0, ErrorCode.unknown, MessageCode.serverError);
    }
  }

  /** Error bodies arrive as text (HTML, empty) or decoded JSON; anything unusable reads as {}. */
  private convertToJsonIfNeeds(data: unknown): Record<string, unknown> {
    if (data === undefined || data === null) return {};
    if (typeof data === "string") {
      try {
        const decoded: unknown = JSON.parse(data);
        // Valid JSON that is not an object, such as the text "3", also reads as {}, so the message
        // then comes from the status line.
        return isJsonObject(decoded) ? decoded : {};
      } catch {
        return {};
      }
    }
    // Data that arrives already decoded gets no such fallback: a number here throws a TypeError,
    // which leaves execute in place of an ApiError.
    if (!isJsonObject(data)) throw new TypeError("An error body must be a JSON object");
    return data;
  }
}

/**
 * Relies on the numeric order of ApiMethod: get 0, post 1, put 2, delete 3. Reordering that enum
 * would send requests with the wrong method; any index above 3 also becomes DELETE.
 */
function httpMethodOf(methodIndex: number): HttpMethod {
  if (methodIndex >= 3) return "DELETE";
  if (methodIndex === 2) return "PUT";
  if (methodIndex === 1) return "POST";
  return "GET";
}

function describe(error: unknown): string {
  if (error instanceof HttpTransportError) return `${error.name}(kind ${error.kind}): ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
