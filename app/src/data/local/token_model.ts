/** The stored login token and how it was obtained; empty texts and false when nothing is stored. */
export interface TokenModel {
  readonly token: string;
  readonly email: string;
  readonly isLoginWithAccount: boolean;
}
