import { BaseEvent } from "../base/base_event";

export abstract class ApplicationEvent extends BaseEvent {}

/** Sent once by the root view when it is created. */
export class AppLaunched extends ApplicationEvent {}

/**
 * The sign-in period ended (expired token or logout); `showSplash` returns the root to the splash
 * screen. `bySignOut`: the member chose to sign out, and the service is told, whatever it answers.
 */
export class AccessTokenExpiredEvent extends ApplicationEvent {
  constructor(
    readonly showSplash: boolean,
    readonly bySignOut = false,
  ) {
    super();
  }
}

/** The account was deleted; `showSplash` returns the root to the splash screen. */
export class AccountDeletedEvent extends ApplicationEvent {
  constructor(readonly showSplash: boolean) {
    super();
  }
}

/** Another tab signed in, out, or deleted the account: this tab follows the stored session. */
export class StoredSessionChangedEvent extends ApplicationEvent {}
