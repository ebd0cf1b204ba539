/*
 * Loads categories through `CategoriesRepository`, giving the caller an `Either` while the
 * repository itself deals in a plain `CategoriesResponse`; the inherited `run` sits between the
 * two shapes.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { CategoriesResponse, ParamsCategories } from "../model";
import type { CategoriesRepository } from "../repository/categories_repository";
import { ParamsUseCase } from "./base_use_case";

export interface CategoriesUseCases {
  categories(params: ParamsCategories): Promise<Either<Failure, CategoriesResponse>>;
}

/**
 * Interfaces are erased at compile time, so this value stands for `CategoriesUseCases` at run
 * time, and the type argument ties it to the interface.
 */
export const CategoriesUseCasesToken = token<CategoriesUseCases>("CategoriesUseCases");

export class CategoriesUseCaseImpl
  extends ParamsUseCase<ParamsCategories, CategoriesResponse>
  implements CategoriesUseCases
{
  constructor(private readonly repository: CategoriesRepository) {
    super();
  }

  categories(params: ParamsCategories): Promise<Either<Failure, CategoriesResponse>> {
    return this.run(params);
  }

  protected main(): Promise<CategoriesResponse> {
    return this.repository.categories(this.params);
  }
}
