/*
 * Requests the deactivation of an account through `AuthenticationRepository`, with
 * `deActiveAccount` handing its params to the inherited `run` and `main` making the repository
 * call.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { BaseResult, ParamsDeactive } from "../model";
import type { AuthenticationRepository } from "../repository/authentication_repository";
import { ParamsUseCase } from "./base_use_case";

export interface DeactiveUseCases {
  deActiveAccount(params: ParamsDeactive): Promise<Either<Failure, BaseResult>>;
}

export const DeactiveUseCasesToken = token<DeactiveUseCases>("DeactiveUseCases");

export class DeactiveUseCasesImpl
  extends ParamsUseCase<ParamsDeactive, BaseResult>
  implements DeactiveUseCases
{
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  deActiveAccount(params: ParamsDeactive): Promise<Either<Failure, BaseResult>> {
    return this.run(params);
  }

  protected main(): Promise<BaseResult> {
    // A resolved `BaseResult` goes back as it came; nothing here checks its content or ends the
    // session, and `logout` is a separate use case.
    return this.repository.deActiveAccount(this.params);
  }
}
