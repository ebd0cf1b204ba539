/*
 * Fetches the category keys with a request that needs no parameters, so it builds on `BaseUseCase`
 * and its `execute` rather than on `ParamsUseCase` and `run`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { CategoryKeyResponse } from "../model";
import type { CategoryKeyRepository } from "../repository/category_key_repository";
import { BaseUseCase } from "./base_use_case";

export interface CategoryKeyUseCases {
  getCategoryKey(): Promise<Either<Failure, CategoryKeyResponse>>;
}

export const CategoryKeyUseCasesToken = token<CategoryKeyUseCases>("CategoryKeyUseCases");

export class CategoryKeyUseCaseImpl extends BaseUseCase<CategoryKeyResponse> implements CategoryKeyUseCases {
  constructor(private readonly repository: CategoryKeyRepository) {
    super();
  }

  getCategoryKey(): Promise<Either<Failure, CategoryKeyResponse>> {
    return this.execute();
  }

  protected main(): Promise<CategoryKeyResponse> {
    // The names differ slightly across the layers: callers use `getCategoryKey`, the repository
    // `getCategoriesKey`. A rename on one side must keep this link.
    return this.repository.getCategoriesKey();
  }
}
