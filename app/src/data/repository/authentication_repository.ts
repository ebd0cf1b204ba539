import { token } from "../../core/registry/service_registry";
import { debugLog } from "../../core/utils/logger";
import type { BaseResult, DeleteAccountParams, LoginParams, LoginResponse } from "../../domain/model";
import type { AuthCache } from "../local/auth_cache";
import type { ReadingStore } from "../local/reading_store";
import type { ContentApi } from "../remote/content_api";
import { startWrite } from "./background_write";

/** Sign-in and account deletion with what they store on the device. */
export interface AuthenticationRepository {
  /** Stores the member's token when the answer has a member. */
  login(params: LoginParams): Promise<LoginResponse>;
  /** Adds the e-mail to the deleted-accounts list when the service reports success. */
  deleteAccount(params: DeleteAccountParams): Promise<BaseResult>;
  /** A non-empty token is stored. */
  isLogged(): Promise<boolean>;
  /** The stored token came from a member's login (not the guest sign-in). */
  isLoginWithAccount(): Promise<boolean>;
  /** Ends the stored session on the device: its token and the comments kept with articles. */
  logout(): Promise<boolean>;
  /**
   * A member's own sign-out: the service is told to end the session (where it offers that), and
   * the device ends it whatever the service answers, at once, without waiting for the answer.
   */
  signOut(): Promise<boolean>;
  clearCached(): Promise<boolean>;
  /**
   * Ends a session whose token is gone while its flag stayed (the token could not be read and was
   * dropped). True when it was a member's: the reader is told of the sign-out.
   */
  endLostSession(): Promise<boolean>;
  /** Calls `listener` when another tab signs in or out; returns the way to stop. */
  onSessionChangedElsewhere(listener: () => void): () => void;
}

export const AuthenticationRepositoryToken = token<AuthenticationRepository>("AuthenticationRepository");

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(
    private readonly api: Pick<ContentApi, "login" | "deleteAccount" | "signOut">,
    private readonly cache: AuthCache,
    private readonly reading: Pick<ReadingStore, "forgetComments">,
  ) {}

  async login(params: LoginParams): Promise<LoginResponse> {
    const response = await this.api.login(params);
    const member = response.member;
    if (member != null) {
      startWrite("Storing the login token", () =>
        this.cache.putToken({ token: member.token, email: params.email, isLoginWithAccount: true }),
      );
      startWrite("Storing the login e-mail", () => this.cache.saveAccLogin(member.token, true, params.email));
    }
    return response;
  }

  async deleteAccount(params: DeleteAccountParams): Promise<BaseResult> {
    const result = await this.api.deleteAccount(params);
    if (result.success) {
      // Duplicates are kept: the list records every deletion made from this device.
      const emails = [...((await this.cache.getCachedDeletedEmails()) ?? []), params.email];
      startWrite("Storing the deleted account", () => this.cache.putDeletedEmails(emails));
      startWrite("Forgetting the comments kept with articles", () => this.reading.forgetComments());
    }
    return result;
  }

  async isLogged(): Promise<boolean> {
    const cached = await this.cache.getCachedToken();
    return cached != null && cached.token !== "";
  }

  async isLoginWithAccount(): Promise<boolean> {
    const cached = await this.cache.getCachedToken();
    return cached.token !== "" && cached.isLoginWithAccount;
  }

  async logout(): Promise<boolean> {
    await this.clearCached();
    startWrite("Forgetting the comments kept with articles", () => this.reading.forgetComments());
    return true;
  }

  async signOut(): Promise<boolean> {
    const leaving = await this.cache.getCachedToken().then(
      (cached) => cached.token,
      () => "",
    );
    if (leaving !== "") {
      // Sent with the token being left, so the guest's sign-in that follows cannot be mixed up with it.
      this.api.signOut(leaving).catch((error: unknown) => debugLog("The service's sign-out failed", error));
    }
    return this.logout();
  }

  clearCached(): Promise<boolean> {
    return this.cache.removeToken();
  }

  endLostSession(): Promise<boolean> {
    return this.cache.removeOrphanedLoginFlag();
  }

  onSessionChangedElsewhere(listener: () => void): () => void {
    return this.cache.onSessionChangedElsewhere(listener);
  }
}
