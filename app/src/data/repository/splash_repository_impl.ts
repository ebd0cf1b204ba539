/*
 * Signs in with the guest account and hands the token from the answer back, while the same token
 * is written to the cache in the background.
 */
import type { ParamsLogin } from "../../domain/model";
import type { SplashRepository } from "../../domain/repository/splash_repository";
import type { AuthenCache } from "../local/authen_cache";
import type { AuthenApi } from "../remote/api/authen_api";
import { startWrite } from "./background_write";

export class SplashRepositoryImpl implements SplashRepository {
  constructor(
    private readonly api: AuthenApi,
    private readonly cache: AuthenCache,
  ) {}

  /** `params` holds the guest account; its token is stored as not coming from an account login. */
  async getToken(params: ParamsLogin): Promise<string> {
    const response = await this.api.login(params);
    const member = response.member;
    if (member == null) throw new TypeError("The guest sign-in answer has no member");
    // The write is not awaited here, so the caller gets the token first and the cache may briefly
    // still hold the old one.
    startWrite("Storing the guest token", () =>
      this.cache.putToken({ token: member.token, email: "", isLoginWithAccount: false }),
    );
    return member.token;
  }
}
