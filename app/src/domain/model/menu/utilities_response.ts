import { BaseResult } from "../common/base_result";
import { asObject, optList, optObject } from "../json/json_reader";
import type { JsonObject } from "../json/json_value";
import type { RecordInit } from "../json/record_init";
import { UtilitiesModel } from "./utilities_model";

/** The utilities menu ("tien-ich"); its last copy with data is cached. */
export class UtilitiesResponse {
  result: BaseResult | null;
  /** Null when the answer has no "data"; the repository then falls back to the cache. */
  data: UtilitiesModel[] | null;

  constructor(init: RecordInit<UtilitiesResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): UtilitiesResponse {
    const o = asObject(json);
    return new UtilitiesResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optList(o, "data", UtilitiesModel.fromJson),
    });
  }

  /** The cached form: "result" and "data" each only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.result !== null) json.result = this.result.toJson();
    if (this.data !== null) json.data = this.data.map((entry) => entry.toJson());
    return json;
  }
}
