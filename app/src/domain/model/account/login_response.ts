/*
 * Reads a login answer from JSON. The result is required, but member may be absent, so an answer
 * that carries just an error still parses and callers have to check member for null.
 */
import { BaseResult } from "../common/base_result";
import { asObject, optObject, reqObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { MemberModel } from "./member_model";

/** Answer of a login ("sign_in"), account or guest. */
export class LoginResponse {
  result: BaseResult;
  member: MemberModel | null;

  constructor(init: RecordInit<LoginResponse, "result">) {
    this.result = init.result;
    this.member = init.member ?? null;
  }

  static fromJson(json: unknown): LoginResponse {
    const o = asObject(json);
    return new LoginResponse({
      result: reqObject(o, "result", BaseResult.fromJson),
      member: optObject(o, "member", MemberModel.fromJson),
    });
  }
}
