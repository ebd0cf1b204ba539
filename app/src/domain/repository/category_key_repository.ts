/*
 * Declares a parameterless load of the category keys and the token that identifies it in the
 * registry.
 */
import { token } from "../../platform/registry/service_registry";
import type { CategoryKeyResponse } from "../model";

export interface CategoryKeyRepository {
  getCategoriesKey(): Promise<CategoryKeyResponse>;
}

export const CategoryKeyRepositoryToken = token<CategoryKeyRepository>("CategoryKeyRepository");
