import { asObject, optBool, optList, optString } from "../json/json_reader";
import type { JsonObject } from "../json/json_value";
import type { RecordInit } from "../json/record_init";

/** One menu entry, with sub-entries to any depth. Screens also build these to open a section. */
export class DrawerModel {
  name: string | null;
  /** Section key, the "categoryKey" of section requests. */
  key: string | null;
  isLink: boolean | null;
  link: string | null;
  children: DrawerModel[] | null;

  constructor(init: RecordInit<DrawerModel> = {}) {
    this.name = init.name ?? null;
    this.key = init.key ?? null;
    this.isLink = init.isLink ?? null;
    this.link = init.link ?? null;
    this.children = init.children ?? null;
  }

  static fromJson(json: unknown): DrawerModel {
    const o = asObject(json);
    return new DrawerModel({
      name: optString(o, "name"),
      key: optString(o, "key"),
      isLink: optBool(o, "isLink"),
      link: optString(o, "link"),
      children: optList(o, "children", DrawerModel.fromJson),
    });
  }

  /** The cached form: the four plain members always (null when absent), "children" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = { name: this.name, key: this.key, isLink: this.isLink, link: this.link };
    if (this.children !== null) json.children = this.children.map((child) => child.toJson());
    return json;
  }
}
