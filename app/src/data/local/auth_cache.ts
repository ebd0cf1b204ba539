import { token } from "../../core/registry/service_registry";
import type { SecureStore } from "../../platform/storage/secure_store";
import type { LocalDataStorage } from "./local_data_storage";

/** The stored login token and how it was obtained; empty texts and false when nothing is stored. */
export interface TokenModel {
  readonly token: string;
  readonly email: string;
  readonly isLoginWithAccount: boolean;
}

/** Only the token text is a secret; it lives in the secure store, the rest in the preference store. */
const tokenKey = "TOKEN_KEY";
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
  putDeletedEmails(emails: readonly string[]): Promise<boolean>;
  getCachedDeletedEmails(): Promise<string[] | null>;
}

export const AuthCacheToken = token<AuthCache>("AuthCache");

export class AuthCacheImpl implements AuthCache {
  constructor(
    private readonly storage: LocalDataStorage,
    private readonly secureStore: SecureStore,
  ) {}

  async getCachedToken(): Promise<TokenModel> {
    const storedToken = (await this.secureStore.read(tokenKey)) ?? "";
    const email = (await this.storage.getString(emailLoginKey)) ?? "";
    const isLoginWithAccount = await this.storage.getBool(loginWithAccountKey);
    return { token: storedToken, email, isLoginWithAccount };
  }

  async putToken(tokenModel: TokenModel): Promise<boolean> {
    await this.secureStore.write(tokenKey, tokenModel.token);
    await this.storage.saveBool(loginWithAccountKey, tokenModel.isLoginWithAccount);
    return true;
  }

  async saveAccLogin(newToken: string, isLoginWithAccount: boolean, email: string): Promise<boolean> {
    await this.secureStore.write(tokenKey, newToken);
    await this.storage.saveBool(loginWithAccountKey, isLoginWithAccount);
    await this.storage.saveString(emailLoginKey, email);
    return true;
  }

  async removeToken(): Promise<boolean> {
    await this.secureStore.delete(tokenKey);
    await this.storage.remove(loginWithAccountKey);
    return true;
  }

  async putDeletedEmails(emails: readonly string[]): Promise<boolean> {
    await this.storage.saveListString(deletedEmailsKey, emails);
    return true;
  }

  getCachedDeletedEmails(): Promise<string[] | null> {
    return this.storage.getListString(deletedEmailsKey);
  }
}
