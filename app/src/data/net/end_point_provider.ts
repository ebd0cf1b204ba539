import { token } from "../../core/registry/service_registry";
import type { AssetBundle } from "../../platform/assets/asset_bundle";
import { isJsonObject } from "./json_object";

/** HTTP methods of the endpoint table; the numeric order is the dispatch order of a request. */
export enum ApiMethod {
  get = 0,
  post = 1,
  put = 2,
  delete = 3,
}

/** Exact, lower-case texts only: "POST" or "patch" are not methods. */
export function parseApiMethod(text: string): ApiMethod {
  if (text === "post") return ApiMethod.post;
  if (text === "get") return ApiMethod.get;
  if (text === "delete") return ApiMethod.delete;
  if (text === "put") return ApiMethod.put;
  throw new TypeError(`"${text}" is not an ApiMethod`);
}

/** One row of the endpoint table: a path appended directly to the base URL, and its method. */
export class EndPoint {
  constructor(
    readonly endpoint: string,
    readonly method: ApiMethod = ApiMethod.get,
  ) {}

  static fromJson(json: unknown): EndPoint {
    if (!isJsonObject(json)) throw new TypeError("An endpoint row must be a JSON object");
    const row = json;
    const method = row.method;
    if (method !== undefined && method !== null && typeof method !== "string") {
      throw new TypeError('An endpoint\'s "method" must be a text');
    }
    const parsedMethod = method == null ? ApiMethod.get : parseApiMethod(method);
    if (typeof row.endpoint !== "string") {
      throw new TypeError('An endpoint\'s "endpoint" must be a text');
    }
    return new EndPoint(row.endpoint, parsedMethod);
  }
}

export const endPointAssetPath = "assets/jsons/api_endpoint.json";

/** The endpoint table, shared by every API client; empty until `load` has run once at start-up. */
export class EndPointProvider {
  readonly endpoints = new Map<string, EndPoint>();

  constructor(private readonly assetBundle: AssetBundle) {}

  /** A failure leaves the rows before the faulty one in place and stores nothing after it. */
  async load(): Promise<void> {
    const text = await this.assetBundle.loadString(endPointAssetPath);
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) {
      throw new TypeError(`${endPointAssetPath} must hold a JSON object`);
    }
    for (const [key, row] of Object.entries(json)) {
      this.endpoints.set(key, EndPoint.fromJson(row));
    }
  }

  /** Fails before any request is sent when the table lacks the key. */
  require(key: string): EndPoint {
    const endPoint = this.endpoints.get(key);
    if (!endPoint) throw new Error(`No endpoint "${key}" in the endpoint table`);
    return endPoint;
  }
}

export const EndPointProviderToken = token<EndPointProvider>("EndPointProvider");
