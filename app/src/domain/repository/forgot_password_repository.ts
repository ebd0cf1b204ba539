/*
 * Declares the password recovery request and its token; the interface is erased at run time, so
 * the token stands for it there.
 */
import { token } from "../../platform/registry/service_registry";
import type { ForgotPasswordResponse, ParamsForgotPassword } from "../model";

export interface ForgotPasswordRepository {
  forgotPassword(params: ParamsForgotPassword): Promise<ForgotPasswordResponse>;
}

export const ForgotPasswordRepositoryToken = token<ForgotPasswordRepository>("ForgotPasswordRepository");
