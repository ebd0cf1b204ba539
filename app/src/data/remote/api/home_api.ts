/*
 * Loads the home content and its continuation, the first without parameters and the second with a
 * logged query.
 */
import { debugLog } from "../../../core/utils/logger";
import { BaseResponse, HomeMoreResponse, HomeResponse, type ParamsHomeMore } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface HomeApi {
  home(): Promise<BaseResponse<HomeResponse>>;
  homeMore(params: ParamsHomeMore): Promise<HomeMoreResponse>;
}

export const HomeApiToken = token<HomeApi>("HomeApi");

export class HomeApiImpl extends BaseApi implements HomeApi {
  async home(): Promise<BaseResponse<HomeResponse>> {
    // The answer is wrapped, so two readers are needed: `BaseResponse.fromJson` takes the outer
    // object and receives `HomeResponse.fromJson` as its second argument. `request` calls its
    // parser with one argument, hence the arrow function.
    return this.request("home", (json) => BaseResponse.fromJson(json, HomeResponse.fromJson));
  }

  async homeMore(params: ParamsHomeMore): Promise<HomeMoreResponse> {
    const json = params.toJson();
    debugLog(`Model Home More API${JSON.stringify(json)}`);
    return this.request("home_more", HomeMoreResponse.fromJson, { query: json });
  }
}
