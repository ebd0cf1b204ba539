/*
 * Loads a most-read list through `MostReadRepository`, with `getList` handing the params to the
 * inherited `run` and `main` making the request with them.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { MostReadResponse, ParamsMostRead } from "../model";
import type { MostReadRepository } from "../repository/most_read_repository";
import { ParamsUseCase } from "./base_use_case";

export interface MostReadUseCases {
  /**
   * The params are required here, unlike the `getList` of `NewsestUseCases`, which takes none; the
   * two interfaces are not interchangeable.
   */
  getList(params: ParamsMostRead): Promise<Either<Failure, MostReadResponse>>;
}

export const MostReadUseCasesToken = token<MostReadUseCases>("MostReadUseCases");

export class MostReadUseCaseImpl
  extends ParamsUseCase<ParamsMostRead, MostReadResponse>
  implements MostReadUseCases
{
  constructor(private readonly repository: MostReadRepository) {
    super();
  }

  getList(params: ParamsMostRead): Promise<Either<Failure, MostReadResponse>> {
    return this.run(params);
  }

  protected main(): Promise<MostReadResponse> {
    return this.repository.getList(this.params);
  }
}
