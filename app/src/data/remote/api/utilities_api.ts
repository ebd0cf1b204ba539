/*
 * Fetches the utilities with one call that takes no parameters; path and HTTP method come from the
 * `tien-ich` row of the endpoint table.
 */
import { UtilitiesResponse } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface UtilitiesApi {
  getUtilities(): Promise<UtilitiesResponse>;
}

export const UtilitiesApiToken = token<UtilitiesApi>("UtilitiesApi");

export class UtilitiesApiImpl extends BaseApi implements UtilitiesApi {
  async getUtilities(): Promise<UtilitiesResponse> {
    return this.request("tien-ich", UtilitiesResponse.fromJson);
  }
}
