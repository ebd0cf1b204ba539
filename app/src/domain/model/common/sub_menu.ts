import { asObject, optBool, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** One entry of a block's menu. */
export class SubMenu {
  name: string | null;
  isLink: boolean | null;
  /** For the multimedia block's menu, the key of the media list to open. */
  navigateUrl: string | null;
  key: string | null;

  constructor(init: RecordInit<SubMenu> = {}) {
    this.name = init.name ?? null;
    this.isLink = init.isLink ?? null;
    this.navigateUrl = init.navigateUrl ?? null;
    this.key = init.key ?? null;
  }

  static fromJson(json: unknown): SubMenu {
    const o = asObject(json);
    return new SubMenu({
      name: optString(o, "name"),
      isLink: optBool(o, "isLink"),
      navigateUrl: optString(o, "navigateUrl"),
      key: optString(o, "key"),
    });
  }
}
