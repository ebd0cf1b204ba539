/*
 * Loads one article's detail through `DetailRepository` and returns it as an `Either`; the params
 * pass from `getDetailArticle` to `run` and are read back in `main`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { DetailResponse, ParamsDetail } from "../model";
import type { DetailRepository } from "../repository/detail_repository";
import { ParamsUseCase } from "./base_use_case";

export interface DetailUseCases {
  getDetailArticle(params: ParamsDetail): Promise<Either<Failure, DetailResponse>>;
}

export const DetailUseCasesToken = token<DetailUseCases>("DetailUseCases");

export class DetailUseCaseImpl extends ParamsUseCase<ParamsDetail, DetailResponse> implements DetailUseCases {
  constructor(private readonly repository: DetailRepository) {
    super();
  }

  getDetailArticle(params: ParamsDetail): Promise<Either<Failure, DetailResponse>> {
    return this.run(params);
  }

  protected main(): Promise<DetailResponse> {
    // There is no catch here, so a rejected repository promise leaves `main` as a rejection for
    // the inherited code that called it.
    return this.repository.getDetailArticle(this.params);
  }
}
