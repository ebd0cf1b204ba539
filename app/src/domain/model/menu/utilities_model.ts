/*
 * Converts a utilities menu entry between decoded JSON and a record, in both directions.
 * `fromJson` accepts absent or null members as null, and `toJson` writes those nulls out, so an
 * entry read back from its own output has the same values.
 */
import { asObject, optBool, optString } from "../json/json_reader";
import type { JsonObject } from "../json/json_value";
import type { RecordInit } from "../json/record_init";

/** One entry of the utilities menu. */
export class UtilitiesModel {
  name: string | null;
  iconUrl: string | null;
  key: string | null;
  isLink: boolean | null;
  navigateUrl: string | null;

  constructor(init: RecordInit<UtilitiesModel> = {}) {
    this.name = init.name ?? null;
    this.iconUrl = init.iconUrl ?? null;
    this.key = init.key ?? null;
    this.isLink = init.isLink ?? null;
    this.navigateUrl = init.navigateUrl ?? null;
  }

  static fromJson(json: unknown): UtilitiesModel {
    const o = asObject(json);
    return new UtilitiesModel({
      name: optString(o, "name"),
      iconUrl: optString(o, "iconUrl"),
      key: optString(o, "key"),
      isLink: optBool(o, "isLink"),
      navigateUrl: optString(o, "navigateUrl"),
    });
  }

  /** The cached form: every member, null when absent. */
  toJson(): JsonObject {
    // No member is omitted, unlike `DrawerModel`, which leaves out null `children`; the literal's
    // order is the order in the text.
    return {
      name: this.name,
      iconUrl: this.iconUrl,
      key: this.key,
      isLink: this.isLink,
      navigateUrl: this.navigateUrl,
    };
  }
}
