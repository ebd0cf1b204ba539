// With its extension: the build configuration loads this file as it is.
import { PlatformException } from "../core/error/exception.ts";

/** A PlatformException that keeps the browser's own error as its cause. */
export function platformException(code: string, message: string, cause?: unknown): PlatformException {
  const exception = new PlatformException(code, message);
  if (cause !== undefined) exception.cause = cause;
  return exception;
}
