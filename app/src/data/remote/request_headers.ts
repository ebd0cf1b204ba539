import { token } from "../../core/registry/service_registry";
import type { AuthCache } from "../local/auth_cache";

/**
 * How long requests wait for another tab's sign-in once that tab has removed the token (a sign-out
 * or an account deletion there signs the guest in right after): well past a guest sign-in on a
 * slow phone network. Then they go out as they are.
 */
export const otherTabSignInWaitMs = 10_000;

/** Builds the headers of one request from the token stored at that moment. */
export class RequestHeaders {
  private pendingSignIn: Promise<unknown> | null = null;
  /** Set while requests wait for another tab's sign-in. */
  private lookAgain: (() => void) | null = null;

  constructor(private readonly authCache: AuthCache) {
    authCache.onSessionChangedElsewhere(() => this.followChangeElsewhere());
  }

  /**
   * Requests wait for `signIn` (whatever its outcome), and for any other sign-in handed here, before
   * they read the token: a start on a front page signs the guest in behind the page already on
   * view, and what the reader does meanwhile must not go out without a token.
   */
  holdUntil(signIn: Promise<unknown>): void {
    const pending = Promise.allSettled([this.pendingSignIn, signIn]).then(() => {});
    this.pendingSignIn = pending;
    void pending.then(() => {
      if (this.pendingSignIn === pending) this.pendingSignIn = null;
    });
  }

  /** The headers of a request sent with `token`, whatever is stored. */
  static withToken(token: string): Record<string, string> {
    return token === ""
      ? { "content-type": "application/json" }
      : { "content-type": "application/json", token };
  }

  /** `waitForSignIn: false` for the sign-in requests themselves, which need no token. */
  async buildHeader({
    waitForSignIn = true,
  }: {
    waitForSignIn?: boolean;
  } = {}): Promise<Record<string, string>> {
    if (waitForSignIn && this.pendingSignIn) await this.pendingSignIn;
    const cached = await this.authCache.getCachedToken();
    // An empty token is the same as none: the service would reject an empty header.
    return RequestHeaders.withToken(cached?.token ?? "");
  }

  /**
   * Another tab changed the stored session. With the token gone, that tab is signing in again:
   * requests wait until a token is there again (or a while), not to be refused for want of one.
   * Every further change looks again; the two notices of one change (token, flag) come in either
   * order, so one that finds no token yet does not end the wait.
   */
  private followChangeElsewhere(): void {
    if (this.lookAgain) {
      this.lookAgain();
      return;
    }
    this.holdUntil(
      new Promise<void>((resolve) => {
        const finish = () => {
          clearTimeout(deadline);
          this.lookAgain = null;
          resolve();
        };
        const deadline = setTimeout(finish, otherTabSignInWaitMs);
        const look = () => {
          this.authCache.getCachedToken().then((cached) => {
            if (cached.token !== "") finish();
          }, finish);
        };
        this.lookAgain = look;
        look();
      }),
    );
  }
}

export const RequestHeadersToken = token<RequestHeaders>("RequestHeaders");
