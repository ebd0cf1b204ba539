import { ApiError } from "../../core/error/api_error";
import type { RemoteFailure } from "../../core/error/failures";

/** What a fake content client or repository answers: the value, or the error it throws. */
export type Answer<T> = T | Error;

/** Resolves with the value of an answer, or throws its error, as the real call would. */
export async function reply<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) throw answer;
  return answer;
}

/** The error a failed request throws that `execute` turns into a failure equal to `failure`. */
export function errorFor(failure: RemoteFailure): ApiError {
  return new ApiError(Number(failure.statusCode), null, failure.message, failure.isServiceMessage);
}
