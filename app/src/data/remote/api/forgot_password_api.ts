/*
 * Sends the forgotten-password request as a JSON body and parses the service's answer. The HTTP
 * method is not chosen here: it comes from the table row, which falls back to GET when it names
 * none, so the row matters as much as this call.
 */
import { debugLog } from "../../../core/utils/logger";
import { ForgotPasswordResponse, type ParamsForgotPassword } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface ForgotPasswordAPI {
  forgotPassword(params: ParamsForgotPassword): Promise<ForgotPasswordResponse>;
}

export const ForgotPasswordAPIToken = token<ForgotPasswordAPI>("ForgotPasswordAPI");

export class ForgotPasswordApiImpl extends BaseApi implements ForgotPasswordAPI {
  async forgotPassword(params: ParamsForgotPassword): Promise<ForgotPasswordResponse> {
    const json = params.toJson();
    debugLog(`Model forgot-password API${JSON.stringify(json)}`);
    return this.request("forgot-password", ForgotPasswordResponse.fromJson, { body: json });
  }
}
