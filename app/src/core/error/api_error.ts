import { Exception } from "./exception";

/**
 * Every failed request ends as one of these. `message` is a message code ("server_error_message",
 * "Cannot connect to server") or the service's own "msg"; it is empty text when neither is known.
 */
export class ApiError extends Exception {
  constructor(
    readonly statusCode: number,
    readonly errorCode: string | null,
    message: string | null,
    /** The message is the service's own "msg", written for readers; otherwise a code or a status text. */
    readonly isServiceMessage = false,
  ) {
    super(message ?? "");
  }

  /** Builds the error from an error body; a "statusCode" or "msg" of another type is a type error. */
  static fromErrorBody(
    status: number,
    body: Record<string, unknown>,
    fallbackMessage: string | null,
  ): ApiError {
    const errorCode = optionalText(body, "statusCode");
    const serviceMessage = optionalText(body, "msg");
    return new ApiError(status, errorCode, serviceMessage ?? fallbackMessage, serviceMessage != null);
  }
}

function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" of an error body must be a text`);
  return value;
}
