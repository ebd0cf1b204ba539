/*
 * Carries out a request for the feature clients, which supply only an endpoint key, a parser and
 * optionally a query or body. Headers are built first, then the key is resolved to a path and
 * method, the call is executed and the answer is checked before it is parsed. An error at any step
 * rejects the promise, as nothing is caught here.
 */
import type { NetworkStatus } from "../../../core/network/network_status";
import { NetworkStatusToken } from "../../../core/network/network_status";
import type { ServiceRegistry } from "../../../platform/registry/service_registry";
import { ApiConnection } from "../../net/api_connection";
import { ApiInput, type JsonMap } from "../../net/api_input";
import { type EndPointProvider, EndPointProviderToken } from "../../net/end_point_provider";
import { type HttpClientFactory, HttpClientFactoryToken } from "../../net/http_client_factory";
import { isJsonObject } from "../../net/json_object";
import { type ApiConfig, ApiConfigToken } from "../api/api_config";
import {
  type BookingRequestHeaderBuilder,
  BookingRequestHeaderBuilderToken,
} from "./booking_request_header_builder";

/** Base of every feature API client: connection set-up and the shared request steps. */
export abstract class BaseApi {
  protected readonly networkStatus: NetworkStatus;
  protected readonly headerBuilder: BookingRequestHeaderBuilder;
  protected readonly endPointProvider: EndPointProvider;
  protected readonly apiConfig: ApiConfig;
  private readonly clientFactory: HttpClientFactory;

  /**
   * All five services must be registered before a client is constructed. The endpoint table may
   * still be empty then, since its rows are looked up per request.
   */
  constructor(registry: ServiceRegistry) {
    this.networkStatus = registry.get(NetworkStatusToken);
    this.headerBuilder = registry.get(BookingRequestHeaderBuilderToken);
    this.endPointProvider = registry.get(EndPointProviderToken);
    this.apiConfig = registry.get(ApiConfigToken);
    this.clientFactory = registry.get(HttpClientFactoryToken);
  }

  /** A new connection per call, carrying the token stored right now. */
  async initConnection(): Promise<ApiConnection> {
    // Called without options, so a sign-in held by the builder is awaited before the token is
    // read.
    const headers = (await this.headerBuilder.buildHeader()) ?? {};
    return new ApiConnection(this.apiConfig, headers, this.clientFactory);
  }

  /** Steps 3 to 6 of every operation; the caller has already logged its line. */
  protected async request<T>(
    key: string,
    parse: (json: Record<string, unknown>) => T,
    params: { query?: JsonMap; body?: JsonMap } = {},
  ): Promise<T> {
    const connection = await this.initConnection();
    // An unknown key throws here, after the headers are built but before anything is sent.
    const endPoint = this.endPointProvider.require(key);
    // A missing query or body leaves its property out altogether instead of setting it to
    // undefined.
    const input = new ApiInput(endPoint, {
      ...(params.query !== undefined ? { queryParameters: params.query } : {}),
      ...(params.body !== undefined ? { body: params.body } : {}),
    });
    const json = await connection.execute(input);
    if (!isJsonObject(json)) throw new TypeError(`The answer of "${key}" is not a JSON object`);
    // The parser is called as a plain function, so a static `fromJson` passed in must not depend
    // on `this`.
    return parse(json);
  }
}
