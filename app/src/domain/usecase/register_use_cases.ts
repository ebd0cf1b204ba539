/*
 * Registers an account through `RegisterRepository` and answers with an `Either`, the form's
 * params passing from `register` through `run` to `main`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { ParamsRegister, RegisterResponse } from "../model";
import type { RegisterRepository } from "../repository/register_repository";
import { ParamsUseCase } from "./base_use_case";

export interface RegisterUseCases {
  register(params: ParamsRegister): Promise<Either<Failure, RegisterResponse>>;
}

export const RegisterUseCasesToken = token<RegisterUseCases>("RegisterUseCases");

export class RegisterUseCaseImpl
  extends ParamsUseCase<ParamsRegister, RegisterResponse>
  implements RegisterUseCases
{
  constructor(private readonly repository: RegisterRepository) {
    super();
  }

  register(params: ParamsRegister): Promise<Either<Failure, RegisterResponse>> {
    return this.run(params);
  }

  protected main(): Promise<RegisterResponse> {
    // One run of `main` sends one registration; there is no retry or duplicate check here, so a
    // repeated call to `register` is a new request.
    return this.repository.register(this.params);
  }
}
