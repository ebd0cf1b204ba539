/*
 * Fetches the most-read list: the parameters become one map that is both logged and sent as the
 * query, and the inherited `request` hands the checked JSON object to `MostReadResponse.fromJson`.
 */
import { debugLog } from "../../../core/utils/logger";
import { MostReadResponse, type ParamsMostRead } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface MostReadApi {
  getList(params: ParamsMostRead): Promise<MostReadResponse>;
}

export const MostReadApiToken = token<MostReadApi>("MostReadApi");

export class MostReadApiImpl extends BaseApi implements MostReadApi {
  async getList(params: ParamsMostRead): Promise<MostReadResponse> {
    const json = params.toJson();
    debugLog(`Most Read API${JSON.stringify(json)}`);
    return this.request("most_read", MostReadResponse.fromJson, { query: json });
  }
}
