import { token } from "../../core/registry/service_registry";
import { LoginParams, LoginResponse } from "../../domain/model";
import type { AuthCache } from "../local/auth_cache";
import { isJsonObject } from "../net/json_object";
import type { ContentApi } from "../remote/content_api";
import { startWrite } from "./background_write";

/** The guest sign-in: the shared guest account's token, stored as not coming from an account login. */
export interface SplashRepository {
  guestSignIn(): Promise<string>;
}

/** The shared guest account of a build. */
export interface GuestAccount {
  readonly email: string;
  readonly password: string;
}

/** Whether a sign-in answer gives what the guest sign-in stores: a member with a token. */
export function isGuestSignInAnswer(answer: unknown): boolean {
  if (!isJsonObject(answer)) return false;
  try {
    const member = LoginResponse.fromJson(answer).member;
    return member != null && member.token !== "";
  } catch {
    return false;
  }
}

export const SplashRepositoryToken = token<SplashRepository>("SplashRepository");

export class SplashRepositoryImpl implements SplashRepository {
  constructor(
    private readonly api: Pick<ContentApi, "login">,
    private readonly cache: AuthCache,
    private readonly guest: GuestAccount,
  ) {}

  async guestSignIn(): Promise<string> {
    const response = await this.api.login(
      new LoginParams({ email: this.guest.email, password: this.guest.password }),
    );
    const member = response.member;
    if (member == null) throw new TypeError("The guest sign-in answer has no member");
    startWrite("Storing the guest token", () =>
      this.cache.putToken({ token: member.token, email: "", isLoginWithAccount: false }),
    );
    return member.token;
  }
}
