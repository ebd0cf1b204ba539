/*
 * Loads the home news through `HomeRepository` without params, using the inherited `execute`, and
 * gives the caller an `Either` around the repository's answer.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { BaseResponse, HomeResponse } from "../model";
import type { HomeRepository } from "../repository/home_repository";
import { BaseUseCase } from "./base_use_case";

export interface HomeUseCases {
  getnews(): Promise<Either<Failure, BaseResponse<HomeResponse>>>;
}

export const HomeUseCasesToken = token<HomeUseCases>("HomeUseCases");

export class HomeUseCaseImpl extends BaseUseCase<BaseResponse<HomeResponse>> implements HomeUseCases {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  getnews(): Promise<Either<Failure, BaseResponse<HomeResponse>>> {
    return this.execute();
  }

  protected main(): Promise<BaseResponse<HomeResponse>> {
    // The answer keeps its `BaseResponse` wrapper, so a caller has two layers to open: the
    // `Either`, then the `BaseResponse`.
    return this.repository.getNews();
  }
}
