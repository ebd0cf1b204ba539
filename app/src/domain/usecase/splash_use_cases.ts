/*
 * Obtains a token string from login params through `SplashRepository`, with `getToken` going
 * through the inherited `run` and `main` making the call.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { ParamsLogin } from "../model";
import type { SplashRepository } from "../repository/splash_repository";
import { ParamsUseCase } from "./base_use_case";

export interface SplashUseCases {
  getToken(params: ParamsLogin): Promise<Either<Failure, string>>;
}

/**
 * This `token` makes a registry key and has nothing to do with the string that `getToken` returns.
 */
export const SplashUseCasesToken = token<SplashUseCases>("SplashUseCases");

export class SplashUseCaseImpl extends ParamsUseCase<ParamsLogin, string> implements SplashUseCases {
  constructor(private readonly repository: SplashRepository) {
    super();
  }

  getToken(params: ParamsLogin): Promise<Either<Failure, string>> {
    return this.run(params);
  }

  protected main(): Promise<string> {
    return this.repository.getToken(this.params);
  }
}
