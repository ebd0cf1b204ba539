import { type Failure, failureCode } from "../../core/error/failures";
import { ErrorCode, MessageCode } from "../../core/error/message_codes";
import { AccessTokenExpiredEvent, type ApplicationEvent } from "../app/application_event";

/** The bundle texts the reaction shows. */
export interface FailureTexts {
  readonly sessionExpiredMessage: string;
  readonly commonMessageConnectionError: string;
  readonly commonMessageServerMaintenance: string;
}

export const unknownExceptionText = ErrorCode.unknown;

/** The alert text for a failure that is not an expired login. */
export function failureAlertText(failure: Failure, texts: FailureTexts): string {
  const { message } = failure;
  if (message === MessageCode.networkError || message === MessageCode.cannotConnect)
    return texts.commonMessageConnectionError;
  if (message === MessageCode.serverError) return texts.commonMessageServerMaintenance;
  // An empty text is how the API layer writes "no message known".
  if (message === null || message === undefined || message === "") return unknownExceptionText;
  return message;
}

export interface FailureReactionDependencies {
  readonly texts: FailureTexts;
  showAlert(message: string): Promise<boolean>;
  popToRoot(): void;
  readonly applicationBloc: { add(event: ApplicationEvent): void };
  /** Called right after the end of the sign-in period is announced; leads to a fresh guest session. */
  restartWithGuestSession(): Promise<void>;
}

/**
 * The standard reaction to a failed state: code "401" asks to sign in again (after "OK": back to
 * the first screen, the end of the sign-in period and a fresh guest session); any other failure
 * shows its mapped text.
 * Resolves once the alert that decides the outcome has closed.
 */
export async function reactToFailure(
  failure: Failure,
  dependencies: FailureReactionDependencies,
): Promise<void> {
  if (failureCode(failure) === "401") {
    const confirmed = await dependencies.showAlert(dependencies.texts.sessionExpiredMessage);
    if (!confirmed) return;
    dependencies.popToRoot();
    const restarted = dependencies.restartWithGuestSession();
    dependencies.applicationBloc.add(new AccessTokenExpiredEvent(true));
    await restarted;
    return;
  }
  void dependencies.showAlert(failureAlertText(failure, dependencies.texts));
}
