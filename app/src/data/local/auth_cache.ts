// With its extension: the build configuration loads this file as it is.
import { token } from "../../core/registry/service_registry.ts";
import type { PreferenceStore } from "../../platform/storage/preference_store";
import type { SecureStore } from "../../platform/storage/secure_store";

/** The stored login token and how it was obtained; empty texts and false when nothing is stored. */
export interface TokenModel {
  readonly token: string;
  readonly email: string;
  readonly isLoginWithAccount: boolean;
}

/** Only the token text is a secret; it lives in the secure store, the rest in the preference store. */
export const tokenKey = "TOKEN_KEY";
/** Kept exactly while a token is stored: the page reads it before any script has come. */
export const loginWithAccountKey = "LOGIN_WITH_ACC_KEY";
const emailLoginKey = "EMAIL_LOGIN_KEY";
const deletedEmailsKey = "LIST_EMAIL_DEACTIVE_KEY";

export interface AuthCache {
  /** Always a record: "" / "" / false for what is not stored. */
  getCachedToken(): Promise<TokenModel>;
  /** Leaves the last login e-mail alone. */
  putToken(tokenModel: TokenModel): Promise<boolean>;
  saveAccLogin(token: string, isLoginWithAccount: boolean, email: string): Promise<boolean>;
  /** Removes the token and its flag; the e-mail and the deleted-accounts list stay. */
  removeToken(): Promise<boolean>;
  /**
   * Removes a login flag that outlived its token (the token could not be read and was dropped).
   * True when the flag said a member was signed in.
   */
  removeOrphanedLoginFlag(): Promise<boolean>;
  /** Calls `listener` when another tab has changed the stored token or its flag. Returns the way to stop. */
  onSessionChangedElsewhere(listener: () => void): () => void;
  putDeletedEmails(emails: readonly string[]): Promise<boolean>;
  getCachedDeletedEmails(): Promise<string[] | null>;
}

export const AuthCacheToken = token<AuthCache>("AuthCache");

/**
 * The login flag is kept where the token is: in this page's memory when the secure store keeps its
 * values there, so that a flag never outlives its token in another tab or at the next start.
 */
export class AuthCacheImpl implements AuthCache {
  /** The flag of a page whose secure store keeps the token in memory only. */
  private pageLoginFlag = false;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly secureStore: SecureStore,
  ) {}

  async getCachedToken(): Promise<TokenModel> {
    const isLoginWithAccount = await this.readLoginFlag();
    if (isLoginWithAccount === null) {
      // Whose token it is can no longer be told: the session goes, and the guest signs in again.
      await this.secureStore.delete(tokenKey);
      return { token: "", email: "", isLoginWithAccount: false };
    }
    const storedToken = (await this.secureStore.read(tokenKey)) ?? "";
    const email = (await this.readOrDrop<string>(emailLoginKey, "getString")) ?? "";
    return { token: storedToken, email, isLoginWithAccount };
  }

  async putToken(tokenModel: TokenModel): Promise<boolean> {
    await this.secureStore.write(tokenKey, tokenModel.token);
    await this.saveLoginFlag(tokenModel.isLoginWithAccount);
    return true;
  }

  async saveAccLogin(newToken: string, isLoginWithAccount: boolean, email: string): Promise<boolean> {
    await this.secureStore.write(tokenKey, newToken);
    await this.saveLoginFlag(isLoginWithAccount);
    await this.preferences.setString(emailLoginKey, email);
    return true;
  }

  async removeToken(): Promise<boolean> {
    await this.secureStore.delete(tokenKey);
    await this.removeLoginFlag();
    return true;
  }

  async removeOrphanedLoginFlag(): Promise<boolean> {
    if (((await this.secureStore.read(tokenKey)) ?? "") !== "") return false;
    const saidMember = await this.readLoginFlag();
    await this.removeLoginFlag();
    return saidMember === true;
  }

  onSessionChangedElsewhere(listener: () => void): () => void {
    // A page that keeps its token in memory shares its session with no other tab.
    if (!this.secureStore.persistent) return () => {};
    const stopToken = this.secureStore.onChangedElsewhere((key) => {
      if (key === tokenKey) listener();
    });
    // The flag may reach this tab after the token's notice, or before it: both changes count.
    const stopFlag = this.preferences.onChangedElsewhere((key) => {
      if (key === null || key === loginWithAccountKey) listener();
    });
    return () => {
      stopToken();
      stopFlag();
    };
  }

  /** The flag; null when what is stored under it cannot be read (it is then dropped). */
  private async readLoginFlag(): Promise<boolean | null> {
    if (!this.secureStore.persistent) return this.pageLoginFlag;
    const flag = await this.readOrDrop<boolean>(loginWithAccountKey, "getBool");
    return flag === undefined ? null : (flag ?? false);
  }

  /**
   * A stored value that cannot be read (damaged, or of another type) is dropped and reads as
   * undefined; a store that cannot be used at all fails at the removal, as it is.
   */
  private async readOrDrop<T>(
    key: string,
    read: "getString" | "getBool" | "getStringList",
  ): Promise<T | null | undefined> {
    try {
      return (await this.preferences[read](key)) as T | null;
    } catch {
      await this.preferences.remove(key);
      return undefined;
    }
  }

  private async saveLoginFlag(value: boolean): Promise<void> {
    if (!this.secureStore.persistent) this.pageLoginFlag = value;
    else await this.preferences.setBool(loginWithAccountKey, value);
  }

  private async removeLoginFlag(): Promise<void> {
    if (!this.secureStore.persistent) this.pageLoginFlag = false;
    else await this.preferences.remove(loginWithAccountKey);
  }

  async putDeletedEmails(emails: readonly string[]): Promise<boolean> {
    await this.preferences.setStringList(deletedEmailsKey, emails);
    return true;
  }

  async getCachedDeletedEmails(): Promise<string[] | null> {
    return (await this.readOrDrop<string[]>(deletedEmailsKey, "getStringList")) ?? null;
  }
}
