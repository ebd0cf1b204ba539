/*
 * Sends a registration as a JSON body through the inherited `request` and parses the answer.
 */
import { debugLog } from "../../../core/utils/logger";
import { type ParamsRegister, RegisterResponse } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface RegisterAPI {
  register(params: ParamsRegister): Promise<RegisterResponse>;
}

export const RegisterAPIToken = token<RegisterAPI>("RegisterAPI");

export class RegisterApiImpl extends BaseApi implements RegisterAPI {
  async register(params: ParamsRegister): Promise<RegisterResponse> {
    const json = params.toJson();
    // The request holds a password: only the label is logged.
    debugLog("Model register API");
    // This key is written with a hyphen while signing in uses `sign_in` with an underscore; both
    // are looked up exactly as written.
    return this.request("sign-up", RegisterResponse.fromJson, { body: json });
  }
}
