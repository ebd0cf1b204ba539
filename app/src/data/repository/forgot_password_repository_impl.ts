/*
 * Hands a password reset request to ForgotPasswordAPI and returns the answer as received;
 * interpreting it, like handling a rejection, is left to the caller.
 */
import type { ForgotPasswordResponse, ParamsForgotPassword } from "../../domain/model";
import type { ForgotPasswordRepository } from "../../domain/repository/forgot_password_repository";
import type { ForgotPasswordAPI } from "../remote/api/forgot_password_api";

export class ForgotPasswordRepositoryImpl implements ForgotPasswordRepository {
  constructor(private readonly api: ForgotPasswordAPI) {}

  forgotPassword(params: ParamsForgotPassword): Promise<ForgotPasswordResponse> {
    return this.api.forgotPassword(params);
  }
}
