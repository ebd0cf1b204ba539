/*
 * Loads the utilities data from a repository and returns it as an Either of Failure or
 * UtilitiesResponse. getUtilities takes no parameters and goes through the inherited execute; main
 * supplies only the repository call, whose promise carries a plain UtilitiesResponse, not an
 * Either.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { UtilitiesResponse } from "../model";
import type { UtilitiesRepository } from "../repository/utilities_repository";
import { BaseUseCase } from "./base_use_case";

export interface UtilitiesUserCases {
  getUtilities(): Promise<Either<Failure, UtilitiesResponse>>;
}

export const UtilitiesUserCasesToken = token<UtilitiesUserCases>("UtilitiesUserCases");

export class UtilitiesUserCaseImpl extends BaseUseCase<UtilitiesResponse> implements UtilitiesUserCases {
  constructor(private readonly repository: UtilitiesRepository) {
    super();
  }

  getUtilities(): Promise<Either<Failure, UtilitiesResponse>> {
    return this.execute();
  }

  protected main(): Promise<UtilitiesResponse> {
    return this.repository.getUtilities();
  }
}
