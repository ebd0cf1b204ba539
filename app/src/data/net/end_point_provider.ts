import type { AssetBundle } from "../../platform/assets/asset_bundle";
import { token } from "../../platform/registry/service_registry";
import { EndPoint } from "./end_point";
import { isJsonObject } from "./json_object";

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
