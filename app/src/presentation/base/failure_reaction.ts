import { type Failure, failureCode, RemoteFailure } from "../../core/error/failures";
import { MessageCode } from "../../core/error/message_codes";
import { token } from "../../core/registry/service_registry";
import type { ApplicationBloc } from "../app/application_bloc";
import { AccessTokenExpiredEvent, type ApplicationEvent } from "../app/application_event";

/**
 * Starts a fresh guest session once the application has announced the end of the sign-in
 * (`app/guest_session_restart.ts`); from the registry, since it opens the splash screen.
 */
export type GuestSessionRestart = (applicationBloc: ApplicationBloc) => Promise<void>;

export const GuestSessionRestartToken = token<GuestSessionRestart>("GuestSessionRestart");

/** The bundle texts the reaction shows. */
export interface FailureTexts {
  readonly sessionExpiredMessage: string;
  readonly commonMessageConnectionError: string;
  readonly commonMessageServerMaintenance: string;
  readonly storedCopyUnreadable: string;
}

/**
 * The alert text for a failure that is not an expired login. Only the service's own message is
 * shown as it is; a status text, a runtime error's text or no message at all would be developer
 * output to a reader, so those show the maintenance text, like the service's own error code does.
 */
export function failureAlertText(failure: Failure, texts: FailureTexts): string {
  const { message } = failure;
  if (message === MessageCode.networkError || message === MessageCode.cannotConnect)
    return texts.commonMessageConnectionError;
  if (message === MessageCode.storedCopyUnreadable) return texts.storedCopyUnreadable;
  if (failure instanceof RemoteFailure && failure.isServiceMessage && message) return message;
  return texts.commonMessageServerMaintenance;
}

/** The alert of a failed guest sign-in: a refused one says so as an expired login does. */
export function signInFailureText(failure: Failure, texts: FailureTexts): string {
  return failureCode(failure) === "401" ? texts.sessionExpiredMessage : failureAlertText(failure, texts);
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
