/*
 * Loads further home news through `HomeRepository`; `getMore` passes its params to the inherited
 * `run`, and `main` uses them for the repository call.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { HomeMoreResponse, ParamsHomeMore } from "../model";
import type { HomeRepository } from "../repository/home_repository";
import { ParamsUseCase } from "./base_use_case";

export interface HomeMoreUseCases {
  getMore(params: ParamsHomeMore): Promise<Either<Failure, HomeMoreResponse>>;
}

export const HomeMoreUseCasesToken = token<HomeMoreUseCases>("HomeMoreUseCases");

export class HomeMoreUseCaseImpl
  extends ParamsUseCase<ParamsHomeMore, HomeMoreResponse>
  implements HomeMoreUseCases
{
  constructor(private readonly repository: HomeRepository) {
    // `super()` has to come first: TypeScript assigns the `repository` parameter property after
    // it, so the base constructor could not use that field.
    super();
  }

  getMore(params: ParamsHomeMore): Promise<Either<Failure, HomeMoreResponse>> {
    return this.run(params);
  }

  protected main(): Promise<HomeMoreResponse> {
    return this.repository.getMore(this.params);
  }
}
