import { token } from "../../platform/registry/service_registry";
import type { BaseResult, LoginResponse, ParamsDeactive, ParamsLogin } from "../model";

export interface AuthenticationRepository {
  /** Stores the member's token when the answer has a member. */
  login(params: ParamsLogin): Promise<LoginResponse>;
  /** Adds the e-mail to the deleted-accounts list when the service reports success. */
  deActiveAccount(params: ParamsDeactive): Promise<BaseResult>;
  /** A non-empty token is stored. */
  isLogged(): Promise<boolean>;
  logout(): Promise<boolean>;
  clearCached(): Promise<boolean>;
}

export const AuthenticationRepositoryToken = token<AuthenticationRepository>("AuthenticationRepository");
