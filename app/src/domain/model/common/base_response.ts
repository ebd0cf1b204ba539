import { asObject, optObject, reqObject } from "../json/json_reader";
import { BaseResult } from "./base_result";

/** Envelope of the home answer: a required status block and the data record. */
export class BaseResponse<T> {
  result: BaseResult;
  data: T | null;

  constructor(init: { result: BaseResult; data?: T | null }) {
    this.result = init.result;
    this.data = init.data ?? null;
  }

  /** `readData` is the data record's `fromJson`. */
  static fromJson<T>(json: unknown, readData: (json: unknown) => T): BaseResponse<T> {
    const o = asObject(json);
    return new BaseResponse<T>({
      result: reqObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", readData),
    });
  }
}
