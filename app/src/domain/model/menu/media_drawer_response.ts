import { BaseResult } from "../common/base_result";
import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { DrawerModel } from "./drawer_model";

/** The multimedia menu ("menu_media"). */
export class MediaDrawerResponse {
  result: BaseResult | null;
  /** Null when the answer has no "data"; the repository then falls back to the cache. */
  data: DrawerModel[] | null;

  constructor(init: RecordInit<MediaDrawerResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): MediaDrawerResponse {
    const o = asObject(json);
    return new MediaDrawerResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optList(o, "data", DrawerModel.fromJson),
    });
  }
}
