import { debugLog } from "../../core/utils/logger";
import {
  type HttpMethod,
  type HttpResponse,
  HttpTransportError,
  TransportErrorKind,
} from "../../platform/http/http_client";
import type { ApiConfig } from "../remote/api/api_config";
import { ApiError } from "./api_error";
import type { IApiInput } from "./api_input";
import type { HttpClientFactory } from "./http_client_factory";
import { isJsonObject } from "./json_object";

const timeoutStatus = 404;
const timeoutCode = "TIMEOUT_EXCEPTION";
const socketCode = "SOCKET_EXCEPTION";
const unknownCode = "UNKNOWN_EXCEPTION";
const serverErrorMessage = "server_error_message";
const cannotConnectMessage = "Cannot connect to server";

/** One request to the content service with the headers built for it. */
export class ApiConnection {
  constructor(
    readonly config: ApiConfig,
    readonly headers: Record<string, string>,
    private readonly clientFactory: HttpClientFactory,
  ) {}

  /** The decoded body of a 200 or 201 answer; every failure is thrown, mostly as ApiError. */
  async execute(input: IApiInput): Promise<unknown> {
    const baseUrl = this.config.baseUrl;
    const path = input.endPoint.endpoint;
    // Header names only: the token's value must never reach a log.
    debugLog(`[Debug]: url ${baseUrl}${path} header: ${Object.keys(this.headers).join(", ")}`);
    const method = httpMethodOf(input.endPoint.method);
    try {
      const response = await this.clientFactory().send({
        method,
        url: `${baseUrl}${path}`,
        headers: { ...this.headers },
        ...(input.queryParameters !== undefined ? { query: input.queryParameters } : {}),
        ...(method !== "GET" && input.body !== undefined ? { body: input.body } : {}),
        connectTimeoutMs: this.config.connectTimeoutMs,
        receiveTimeoutMs: this.config.receiveTimeoutMs,
      });
      return this._parseResponse(response);
    } catch (error) {
      this._handleError(error);
    }
  }

  _parseResponse(response: HttpResponse): unknown {
    if (response.status === 200 || response.status === 201) return response.data;
    const body = response.data;
    if (!isJsonObject(body)) {
      throw new TypeError(`A ${response.status} answer must carry a JSON object`);
    }
    throw ApiError.initCombine(response.status, body, response.statusMessage || null);
  }

  _handleError(error: unknown): never {
    debugLog(`APIConnection _handleError ${describe(error)}`);
    if (!(error instanceof HttpTransportError)) throw error;
    switch (error.kind) {
      case TransportErrorKind.connectTimeout:
      case TransportErrorKind.sendTimeout:
      case TransportErrorKind.receiveTimeout:
        throw new ApiError(timeoutStatus, timeoutCode, serverErrorMessage);
      case TransportErrorKind.badResponse: {
        const response = error.response;
        const status = response?.status ?? 0;
        // The gateway answers a slow backend with these; the screens treat them as time-outs.
        if (status === 502 || status === 520) throw new ApiError(status, timeoutCode, serverErrorMessage);
        const body = this._convertToJsonIfNeeds(response?.data);
        throw ApiError.initCombine(status, body, response?.statusMessage || null);
      }
      default:
        if (error.isSocketError) throw new ApiError(0, socketCode, cannotConnectMessage);
        throw new ApiError(0, unknownCode, serverErrorMessage);
    }
  }

  /** Error bodies arrive as text (HTML, empty) or decoded JSON; anything unusable reads as {}. */
  _convertToJsonIfNeeds(data: unknown): Record<string, unknown> {
    if (data === undefined || data === null) return {};
    if (typeof data === "string") {
      try {
        const decoded: unknown = JSON.parse(data);
        return isJsonObject(decoded) ? decoded : {};
      } catch {
        return {};
      }
    }
    if (!isJsonObject(data)) throw new TypeError("An error body must be a JSON object");
    return data;
  }
}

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
