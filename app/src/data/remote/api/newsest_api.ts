/*
 * Loads the newest items and their continuation through two endpoint keys. The first call needs no
 * parameters; the second sends its parameters as the query. Nothing is kept between them, so they
 * can be called in any order.
 */
import { NewsestMoreResponse, NewsestResponse, type ParamsNewsestMore } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface NewsestApi {
  getList(): Promise<NewsestResponse>;
  getMore(params: ParamsNewsestMore): Promise<NewsestMoreResponse>;
}

export const NewsestApiToken = token<NewsestApi>("NewsestApi");

export class NewsestApiImpl extends BaseApi implements NewsestApi {
  async getList(): Promise<NewsestResponse> {
    return this.request("newsest_list", NewsestResponse.fromJson);
  }

  async getMore(params: ParamsNewsestMore): Promise<NewsestMoreResponse> {
    const json = params.toJson();
    return this.request("newsest_more", NewsestMoreResponse.fromJson, { query: json });
  }
}
