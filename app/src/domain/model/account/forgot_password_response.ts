import { asObject, reqInt, reqString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** Answer of a password recovery ("forgot-password"), read from the top of the body. */
export class ForgotPasswordResponse {
  message: string;
  errorCode: number;

  constructor(init: RecordInit<ForgotPasswordResponse, "message" | "errorCode">) {
    this.message = init.message;
    this.errorCode = init.errorCode;
  }

  static fromJson(json: unknown): ForgotPasswordResponse {
    const o = asObject(json);
    return new ForgotPasswordResponse({
      message: reqString(o, "message"),
      errorCode: reqInt(o, "errorCode"),
    });
  }
}
