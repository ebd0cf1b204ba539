/*
 * Asks `CategoriesRepository` for a category's news and reports the outcome as an `Either`:
 * `categoriesNews` is the public entry, the inherited `run` drives the request, and `main` makes
 * it.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { CategoriesNewsResponse, ParamsCategoriesNews } from "../model";
import type { CategoriesRepository } from "../repository/categories_repository";
import { ParamsUseCase } from "./base_use_case";

export interface CategoriesNewsUseCases {
  categoriesNews(params: ParamsCategoriesNews): Promise<Either<Failure, CategoriesNewsResponse>>;
}

export const CategoriesNewsUseCasesToken = token<CategoriesNewsUseCases>("CategoriesNewsUseCases");

export class CategoriesNewsUseCaseImpl
  extends ParamsUseCase<ParamsCategoriesNews, CategoriesNewsResponse>
  implements CategoriesNewsUseCases
{
  constructor(private readonly repository: CategoriesRepository) {
    super();
  }

  categoriesNews(params: ParamsCategoriesNews): Promise<Either<Failure, CategoriesNewsResponse>> {
    return this.run(params);
  }

  /**
   * Takes no argument, so the request values reach it only through `this.params`. It is protected,
   * which leaves `categoriesNews` as the way in for outside callers.
   */
  protected main(): Promise<CategoriesNewsResponse> {
    return this.repository.categoriesNews(this.params);
  }
}
