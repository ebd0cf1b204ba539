import type { Observable } from "rxjs";
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { debugLog } from "../../core/utils/logger";

export interface FrontPageSessionDependencies {
  /** The stored token's check, already under way. */
  readonly isLogged: Promise<boolean>;
  /** The guest sign-in; it stores the token it gets. */
  readonly signInAsGuest: () => Promise<Either<Failure, unknown>>;
  /** Makes the content requests wait for the session. */
  readonly holdRequests: (session: Promise<unknown>) => void;
  /** Delays the guest sign-in until the first screen has painted. */
  readonly afterFirstPaint: (task: () => void) => void;
  /**
   * Shows the failed sign-in's alert, closed by itself once `signedIn` settles (a later try made
   * it); true once the reader has closed it with "OK".
   */
  readonly tellSignInFailed: (failure: Failure, signedIn: Promise<void>) => Promise<boolean>;
  /** Tells each time the connection comes back. */
  readonly backOnline: Observable<unknown>;
}

/**
 * The session of a run that starts on a front page: the stored token when there is one, else the
 * guest's, signed in once the first screen has painted. Content requests wait for it: a failed
 * sign-in shows its own alert and is tried again after its "OK" or once the connection is back,
 * while the page on view stays and nothing goes out without a token. Resolves to true once a token
 * is stored.
 */
export function startFrontPageSession(dependencies: FrontPageSessionDependencies): Promise<boolean> {
  const session = dependencies.isLogged
    .catch(() => false)
    .then(
      (logged) =>
        logged ||
        new Promise<boolean>((resolve) => {
          dependencies.afterFirstPaint(() => signInUntilSignedIn(dependencies).then(() => resolve(true)));
        }),
    );
  dependencies.holdRequests(session);
  return session;
}

function signInUntilSignedIn(dependencies: FrontPageSessionDependencies): Promise<void> {
  let markSignedIn: () => void = () => {};
  const signedInAt = new Promise<void>((resolve) => {
    markSignedIn = resolve;
  });
  return new Promise<void>((resolve) => {
    let signedIn = false;
    let trying = false;

    const attempt = () => {
      if (signedIn || trying) return;
      trying = true;
      dependencies.signInAsGuest().then(
        (result) => {
          trying = false;
          if (!result.isLeft) {
            signedIn = true;
            following.unsubscribe();
            markSignedIn();
            resolve();
            return;
          }
          void dependencies.tellSignInFailed(result.value, signedInAt).then((confirmed) => {
            if (confirmed) attempt();
          });
        },
        (error: unknown) => {
          // Tried again once the connection is back.
          trying = false;
          debugLog("Guest sign-in failed", error);
        },
      );
    };
    const following = dependencies.backOnline.subscribe(attempt);
    attempt();
  });
}
