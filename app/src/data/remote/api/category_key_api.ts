/*
 * Fetches the category keys with a single call that takes no parameters, so `request` sends
 * neither query nor body and only the answer needs parsing.
 */
import { CategoryKeyResponse } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface CategoryKeyApi {
  getCategoriesKey(): Promise<CategoryKeyResponse>;
}

export const CategoryKeyApiToken = token<CategoryKeyApi>("CategoryKeyApi");

export class CategoryKeyApiImpl extends BaseApi implements CategoryKeyApi {
  async getCategoriesKey(): Promise<CategoryKeyResponse> {
    return this.request("categories_key", CategoryKeyResponse.fromJson);
  }
}
