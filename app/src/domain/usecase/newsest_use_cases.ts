/*
 * Loads the latest news through `NewsestRepository` without params, `getList` starting the
 * inherited `execute` and `main` fetching the response.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { NewsestResponse } from "../model";
import type { NewsestRepository } from "../repository/newsest_repository";
import { BaseUseCase } from "./base_use_case";

export interface NewsestUseCases {
  /**
   * Covers the first list only; further pages belong to `NewsestMoreUseCases`, which has its own
   * token and implementation.
   */
  getList(): Promise<Either<Failure, NewsestResponse>>;
}

export const NewsestUseCasesToken = token<NewsestUseCases>("NewsestUseCases");

export class NewsestUseCaseImpl extends BaseUseCase<NewsestResponse> implements NewsestUseCases {
  constructor(private readonly repository: NewsestRepository) {
    super();
  }

  getList(): Promise<Either<Failure, NewsestResponse>> {
    return this.execute();
  }

  protected main(): Promise<NewsestResponse> {
    return this.repository.getList();
  }
}
