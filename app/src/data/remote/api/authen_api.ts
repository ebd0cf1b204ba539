/*
 * Sends the two account operations, signing in and deactivating an account, as JSON bodies. The
 * inherited `request` adds the headers, finds the endpoint row and checks the answer, and the
 * `fromJson` handed over turns the checked object into the typed result.
 */
import { debugLog } from "../../../core/utils/logger";
import { BaseResult, LoginResponse, type ParamsDeactive, type ParamsLogin } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface AuthenApi {
  login(params: ParamsLogin): Promise<LoginResponse>;
  deActiveAccount(params: ParamsDeactive): Promise<BaseResult>;
}

export const AuthenApiToken = token<AuthenApi>("AuthenApi");

export class AuthenApiImpl extends BaseApi implements AuthenApi {
  async login(params: ParamsLogin): Promise<LoginResponse> {
    const json = params.toJson();
    // The request holds a password: only the label is logged.
    debugLog("Model login API ");
    return this.request("sign_in", LoginResponse.fromJson, { body: json });
  }

  async deActiveAccount(params: ParamsDeactive): Promise<BaseResult> {
    const json = params.toJson();
    // The request holds a password: only the label is logged.
    debugLog("Model deActiveAccount API ");
    // The key has to match the endpoint table letter for letter, as `require` throws on one it
    // lacks.
    return this.request("deactive-acount", BaseResult.fromJson, { body: json });
  }
}
