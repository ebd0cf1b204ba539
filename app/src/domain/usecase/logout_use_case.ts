/*
 * Logs the user out through `AuthenticationRepository`, `logout` starting the inherited `execute`
 * and `main` making the call.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { AuthenticationRepository } from "../repository/authentication_repository";
import { BaseUseCase } from "./base_use_case";

export interface LogoutUseCase {
  logout(): Promise<Either<Failure, boolean>>;
}

export const LogoutUseCaseToken = token<LogoutUseCase>("LogoutUseCase");

export class LogoutUseCaseImpl extends BaseUseCase<boolean> implements LogoutUseCase {
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  logout(): Promise<Either<Failure, boolean>> {
    return this.execute();
  }

  protected main(): Promise<boolean> {
    // The boolean passes through unchanged: `main` does not turn `false` into an error, so callers
    // should check the value too.
    return this.repository.logout();
  }
}
