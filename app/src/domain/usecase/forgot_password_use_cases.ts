/*
 * Submits a forgotten-password request through `ForgotPasswordRepository` and reports an `Either`
 * of `Failure` or `ForgotPasswordResponse`, the params travelling from `forgotPassword` through
 * `run` to `main`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { ForgotPasswordResponse, ParamsForgotPassword } from "../model";
import type { ForgotPasswordRepository } from "../repository/forgot_password_repository";
import { ParamsUseCase } from "./base_use_case";

export interface ForgotPasswordUseCases {
  forgotPassword(params: ParamsForgotPassword): Promise<Either<Failure, ForgotPasswordResponse>>;
}

export const ForgotPasswordUseCasesToken = token<ForgotPasswordUseCases>("ForgotPasswordUseCases");

export class ForgotPasswordUseCaseImpl
  extends ParamsUseCase<ParamsForgotPassword, ForgotPasswordResponse>
  implements ForgotPasswordUseCases
{
  constructor(private readonly repository: ForgotPasswordRepository) {
    super();
  }

  forgotPassword(params: ParamsForgotPassword): Promise<Either<Failure, ForgotPasswordResponse>> {
    // Nothing is checked before the request goes out: the params are handed on as given, so any
    // validation of the form has to happen elsewhere.
    return this.run(params);
  }

  protected main(): Promise<ForgotPasswordResponse> {
    return this.repository.forgotPassword(this.params);
  }
}
