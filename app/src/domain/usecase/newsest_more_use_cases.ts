/*
 * Loads further latest news through `NewsestRepository`; `getMore` gives the params to the
 * inherited `run`, and `main` makes the call that yields a `NewsestMoreResponse`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { NewsestMoreResponse, ParamsNewsestMore } from "../model";
import type { NewsestRepository } from "../repository/newsest_repository";
import { ParamsUseCase } from "./base_use_case";

export interface NewsestMoreUseCases {
  getMore(params: ParamsNewsestMore): Promise<Either<Failure, NewsestMoreResponse>>;
}

export const NewsestMoreUseCasesToken = token<NewsestMoreUseCases>("NewsestMoreUseCases");

export class NewsestMoreUseCaseImpl
  extends ParamsUseCase<ParamsNewsestMore, NewsestMoreResponse>
  implements NewsestMoreUseCases
{
  constructor(private readonly repository: NewsestRepository) {
    super();
  }

  getMore(params: ParamsNewsestMore): Promise<Either<Failure, NewsestMoreResponse>> {
    return this.run(params);
  }

  protected main(): Promise<NewsestMoreResponse> {
    // Pages are not joined here: the response is returned as received, so adding it to a list
    // already on screen is the caller's part.
    return this.repository.getMore(this.params);
  }
}
