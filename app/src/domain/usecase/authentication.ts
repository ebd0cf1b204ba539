/*
 * Gathers the account operations of two repositories and the remote API into one table whose calls
 * answer with an Either. The table holds no state; callers see one object and need not know which
 * source serves a call.
 */
import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { AuthenticationRepository } from "../../data/repository/authentication_repository";
import type { SplashRepository } from "../../data/repository/splash_repository";
import type { DeleteAccountParams, ForgotPasswordParams, LoginParams, RegisterParams } from "../model";
import { useCaseTable } from "./base_use_case";

/**
 * Accounts: a member's sign-in and sign-out, the guest sign-in (`getToken`), registration,
 * password recovery and account deletion ("deactivation").
 */
export const authenticationUseCases = (
  api: ContentApi,
  authentication: AuthenticationRepository,
  splash: SplashRepository,
) =>
  useCaseTable({
    // Each arrow calls the method on its object, which keeps "this" bound; passing
    // authentication.login itself would lose it.
    login: (params: LoginParams) => authentication.login(params),
    logout: () => authentication.logout(),
    // Takes the same parameter type as login but goes to the splash repository.
    getToken: (params: LoginParams) => splash.getToken(params),
    register: (params: RegisterParams) => api.register(params),
    forgotPassword: (params: ForgotPasswordParams) => api.forgotPassword(params),
    deleteAccount: (params: DeleteAccountParams) => authentication.deleteAccount(params),
  });

/**
 * Derived from the table, so a new operation above appears here without a second declaration.
 */
export type AuthenticationUseCases = ReturnType<typeof authenticationUseCases>;
export const AuthenticationUseCasesToken = token<AuthenticationUseCases>("AuthenticationUseCases");
