/*
 * Fetches the detail answer for the given parameters, which are turned into a map once, logged,
 * and sent as the query of the inherited `request`; a failure there rejects the returned promise,
 * since nothing is caught here.
 */
import { debugLog } from "../../../core/utils/logger";
import { DetailResponse, type ParamsDetail } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface DetailApi {
  getDetail(params: ParamsDetail): Promise<DetailResponse>;
}

export const DetailApiToken = token<DetailApi>("DetailApi");

export class DetailApiImpl extends BaseApi implements DetailApi {
  async getDetail(params: ParamsDetail): Promise<DetailResponse> {
    const json = params.toJson();
    debugLog(`getDetail API${JSON.stringify(json)}`);
    return this.request("detail", DetailResponse.fromJson, { query: json });
  }
}
