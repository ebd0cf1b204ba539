/*
 * Fetches the category keys through CategoryKeyApi on every call, without keeping the answer, so
 * two calls mean two requests.
 */
import type { CategoryKeyResponse } from "../../domain/model";
import type { CategoryKeyRepository } from "../../domain/repository/category_key_repository";
import type { CategoryKeyApi } from "../remote/api/category_key_api";

export class CategoryKeyRepositoryImpl implements CategoryKeyRepository {
  constructor(private readonly api: CategoryKeyApi) {}

  getCategoriesKey(): Promise<CategoryKeyResponse> {
    return this.api.getCategoriesKey();
  }
}
