/** What `execute` reports instead of a thrown error; the screen framework turns it into an alert. */
export abstract class Failure {
  constructor(
    /** Message or message code ("server_error_message", "Cannot connect to server", or the service's text). */
    readonly message: string | null = null,
    readonly errorCode: string | null = null,
  ) {}
}

/** From an ApiError: `errorCode` and `statusCode` are both the HTTP status as decimal text. */
export class RemoteFailure extends Failure {
  constructor(
    message: string | null,
    readonly statusCode: string,
    /** The message is the service's own text for readers (its "msg"), not a code or a status text. */
    readonly isServiceMessage = false,
  ) {
    super(message, statusCode);
  }
}

/** From a platform exception (preference or secure store). */
export class CacheFailure extends Failure {}

/** From any other exception ("server_error_message") or runtime error (its own text). */
export class UnknownFailure extends Failure {}

/** Made by the application state machine, which calls a repository directly. */
export class PlatformFailure extends Failure {}

/** The code the screen framework reads: a remote failure's status, every other kind's error code. */
export function failureCode(failure: Failure): string | null {
  return failure instanceof RemoteFailure ? failure.statusCode : failure.errorCode;
}
