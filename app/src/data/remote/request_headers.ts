import { token } from "../../core/registry/service_registry";
import type { AuthCache } from "../local/auth_cache";

/** Builds the headers of one request from the token stored at that moment. */
export class RequestHeaders {
  private pendingSignIn: Promise<unknown> | null = null;

  constructor(private readonly authCache: AuthCache) {}

  /**
   * Requests wait for `signIn` (whatever its outcome) before they read the token: a start on a
   * front page signs the guest in behind the page already on view, and what the reader does
   * meanwhile must not go out without a token.
   */
  holdUntil(signIn: Promise<unknown>): void {
    const pending = signIn.then(
      () => {},
      () => {},
    );
    this.pendingSignIn = pending;
    void pending.then(() => {
      if (this.pendingSignIn === pending) this.pendingSignIn = null;
    });
  }

  /** `waitForSignIn: false` for the sign-in requests themselves, which need no token. */
  async buildHeader({
    waitForSignIn = true,
  }: {
    waitForSignIn?: boolean;
  } = {}): Promise<Record<string, string>> {
    if (waitForSignIn && this.pendingSignIn) await this.pendingSignIn;
    const cached = await this.authCache.getCachedToken();
    const tokenText = cached?.token ?? "";
    const headers: Record<string, string> = { "content-type": "application/json" };
    // An empty token is the same as none: the service would reject an empty header.
    if (tokenText !== "") headers.token = tokenText;
    return headers;
  }
}

export const RequestHeadersToken = token<RequestHeaders>("RequestHeaders");
