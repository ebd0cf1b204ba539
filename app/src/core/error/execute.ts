import { type Either, left, right } from "../utils/either";
import { ApiError } from "./api_error";
import { Exception, PlatformException } from "./exception";
import { CacheFailure, type Failure, RemoteFailure, UnknownFailure } from "./failures";
import { MessageCode } from "./message_codes";

/**
 * Runs a call of the content client or a repository and answers its value, or the failure a
 * screen shows. The one place where a thrown object becomes a Failure: state machines never catch.
 */
export async function execute<T>(work: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await work());
  } catch (error) {
    return left(toFailure(error));
  }
}

function toFailure(error: unknown): Failure {
  if (error instanceof ApiError) {
    const status = String(error.statusCode);
    return new RemoteFailure(error.message === "" ? null : error.message, status, error.isServiceMessage);
  }
  if (error instanceof PlatformException) return new CacheFailure(error.message);
  if (error instanceof Exception) return new UnknownFailure(MessageCode.serverError);
  if (error instanceof Error) return new UnknownFailure(error.message);
  // Not an error at all: a programming fault that must not pass for a failure.
  throw error;
}
