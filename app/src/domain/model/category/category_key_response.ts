/*
 * Reads the list of sections from JSON, passing entries to Category.fromJson. Both result and data
 * may be null; an empty list is kept as such, so callers have two cases without sections.
 */
import { BaseResult } from "../common/base_result";
import { Category } from "../common/category";
import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The list of sections ("categories_key"). */
export class CategoryKeyResponse {
  result: BaseResult | null;
  data: Category[] | null;

  constructor(init: RecordInit<CategoryKeyResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): CategoryKeyResponse {
    const o = asObject(json);
    return new CategoryKeyResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optList(o, "data", Category.fromJson),
    });
  }
}
