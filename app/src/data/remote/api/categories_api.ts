/*
 * Runs three category queries that share one pattern: the parameters become a JSON map once, the
 * map is logged, and the same map goes to the inherited `request` as the query. They differ in the
 * endpoint key and in the `fromJson` that reads the answer.
 */
import { debugLog } from "../../../core/utils/logger";
import {
  CategoriesMoreResponse,
  CategoriesNewsResponse,
  CategoriesResponse,
  type ParamsCategories,
  type ParamsCategoriesMore,
  type ParamsCategoriesNews,
} from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface CategoriesApi {
  categories(params: ParamsCategories): Promise<CategoriesResponse>;
  categoriesMore(params: ParamsCategoriesMore): Promise<CategoriesMoreResponse>;
  categoriesNews(params: ParamsCategoriesNews): Promise<CategoriesNewsResponse>;
}

export const CategoriesApiToken = token<CategoriesApi>("CategoriesApi");

export class CategoriesApiImpl extends BaseApi implements CategoriesApi {
  async categories(params: ParamsCategories): Promise<CategoriesResponse> {
    const json = params.toJson();
    debugLog(`Model categories API${JSON.stringify(json)}`);
    // The media client asks for this same key with a parser of its own, so a change to the table
    // row reaches both.
    return this.request("categories", CategoriesResponse.fromJson, { query: json });
  }

  async categoriesMore(params: ParamsCategoriesMore): Promise<CategoriesMoreResponse> {
    const json = params.toJson();
    debugLog(`Model categories more API${JSON.stringify(json)}`);
    return this.request("categories_more", CategoriesMoreResponse.fromJson, { query: json });
  }

  async categoriesNews(params: ParamsCategoriesNews): Promise<CategoriesNewsResponse> {
    const json = params.toJson();
    debugLog(`Model categories more API${JSON.stringify(json)}`);
    // With page index 1 the tests see GET /categories/latest, with `pageIndex` arriving as the
    // text "1".
    return this.request("categories_new", CategoriesNewsResponse.fromJson, { query: json });
  }
}
