/*
 * Offers member sign-in as an operation that answers either a Failure or a LoginResponse. The
 * public login passes its parameters to the inherited run, while main holds the repository call
 * itself.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { LoginResponse, ParamsLogin } from "../model";
import type { AuthenticationRepository } from "../repository/authentication_repository";
import { ParamsUseCase } from "./base_use_case";

export interface AuthenticationUseCases {
  login(params: ParamsLogin): Promise<Either<Failure, LoginResponse>>;
}

export const AuthenticationUseCasesToken = token<AuthenticationUseCases>("AuthenticationUseCases");

export class AuthenticationUseCaseImpl
  extends ParamsUseCase<ParamsLogin, LoginResponse>
  implements AuthenticationUseCases
{
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  login(params: ParamsLogin): Promise<Either<Failure, LoginResponse>> {
    return this.run(params);
  }

  /**
   * Has no parameter and reads the request from this.params, so it depends on the base class
   * having set that member first.
   */
  protected main(): Promise<LoginResponse> {
    return this.repository.login(this.params);
  }
}
