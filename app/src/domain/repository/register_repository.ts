/*
 * Declares creating an account from one parameter record, plus the token for looking this
 * interface up.
 */
import { token } from "../../platform/registry/service_registry";
import type { ParamsRegister, RegisterResponse } from "../model";

export interface RegisterRepository {
  register(params: ParamsRegister): Promise<RegisterResponse>;
}

export const RegisterRepositoryToken = token<RegisterRepository>("RegisterRepository");
