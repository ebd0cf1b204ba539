import { BaseResult } from "../common/base_result";
import { asObject, optList, optObject } from "../json/json_reader";
import type { JsonObject } from "../json/json_value";
import type { RecordInit } from "../json/record_init";
import { DrawerModel } from "./drawer_model";

/** The main menu ("menu_mrv"); its last copy with data is cached. */
export class DrawerResponse {
  result: BaseResult | null;
  /** Null when the answer has no "data"; the repository then falls back to the cache. */
  data: DrawerModel[] | null;

  constructor(init: RecordInit<DrawerResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): DrawerResponse {
    const o = asObject(json);
    return new DrawerResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optList(o, "data", DrawerModel.fromJson),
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
