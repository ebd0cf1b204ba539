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
}

/**
 * The session of a run that starts on a front page: the stored token when there is one, else the
 * guest's, signed in once the first screen has painted. Content requests wait for it. Resolves to
 * whether a token is stored.
 */
export function startFrontPageSession(dependencies: FrontPageSessionDependencies): Promise<boolean> {
  const session = dependencies.isLogged
    .catch(() => false)
    .then(
      (logged) =>
        logged ||
        new Promise<boolean>((resolve) => {
          dependencies.afterFirstPaint(() => {
            dependencies.signInAsGuest().then(
              (result) => resolve(!result.isLeft),
              (error: unknown) => {
                debugLog("Guest sign-in failed", error);
                resolve(false);
              },
            );
          });
        }),
    );
  dependencies.holdRequests(session);
  return session;
}
