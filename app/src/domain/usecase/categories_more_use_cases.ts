/*
 * Turns the repository's `getListEventMore` request into a use case that answers with an `Either`
 * of `Failure` or `CategoriesMoreResponse`; the params go from `categoriesMore` through the
 * inherited `run` to `main`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { CategoriesMoreResponse, ParamsCategoriesMore } from "../model";
import type { CategoriesRepository } from "../repository/categories_repository";
import { ParamsUseCase } from "./base_use_case";

export interface CategoriesMoreUseCases {
  categoriesMore(params: ParamsCategoriesMore): Promise<Either<Failure, CategoriesMoreResponse>>;
}

export const CategoriesMoreUseCasesToken = token<CategoriesMoreUseCases>("CategoriesMoreUseCases");

export class CategoriesMoreUseCaseImpl
  extends ParamsUseCase<ParamsCategoriesMore, CategoriesMoreResponse>
  implements CategoriesMoreUseCases
{
  constructor(private readonly repository: CategoriesRepository) {
    super();
  }

  categoriesMore(params: ParamsCategoriesMore): Promise<Either<Failure, CategoriesMoreResponse>> {
    return this.run(params);
  }

  protected main(): Promise<CategoriesMoreResponse> {
    // Takes category params in spite of its name; `EventsRepository` has a `getListEventMore` of
    // its own for `ParamsEventsMore`, so check the repository type before changing either.
    return this.repository.getListEventMore(this.params);
  }
}
