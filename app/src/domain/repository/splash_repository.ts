import { token } from "../../platform/registry/service_registry";
import type { ParamsLogin } from "../model";

export interface SplashRepository {
  /** Signs in with the guest account, stores its token and returns it. */
  getToken(params: ParamsLogin): Promise<string>;
}

export const SplashRepositoryToken = token<SplashRepository>("SplashRepository");
