import { asObject, reqBool, reqInt, reqString } from "../json/json_reader";
import type { JsonObject } from "../json/json_value";
import type { RecordInit } from "../json/record_init";

/** The status block of most answers; also the whole body of the comment and account-deletion answers. */
export class BaseResult {
  success: boolean;
  /** The service's message; may be empty. */
  message: string;
  /** The service's code; 0 is a good login. */
  errorCode: number;

  constructor(init: RecordInit<BaseResult, "success" | "message" | "errorCode">) {
    this.success = init.success;
    this.message = init.message;
    this.errorCode = init.errorCode;
  }

  static fromJson(json: unknown): BaseResult {
    const o = asObject(json);
    return new BaseResult({
      success: reqBool(o, "success"),
      message: reqString(o, "message"),
      errorCode: reqInt(o, "errorCode"),
    });
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, errorCode: this.errorCode };
  }
}
