import { asObject, reqInt, reqString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** Answer of a registration ("sign-up"), read from the top of the body. */
export class RegisterResponse {
  message: string;
  errorCode: number;

  constructor(init: RecordInit<RegisterResponse, "message" | "errorCode">) {
    this.message = init.message;
    this.errorCode = init.errorCode;
  }

  static fromJson(json: unknown): RegisterResponse {
    const o = asObject(json);
    return new RegisterResponse({
      message: reqString(o, "message"),
      errorCode: reqInt(o, "errorCode"),
    });
  }
}
