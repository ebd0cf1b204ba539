import { ApiError } from "../../core/error/api_error";
import { Exception, PlatformException } from "../../core/error/exception";
import { CacheFailure, type Failure, RemoteFailure, UnknownFailure } from "../../core/error/failures";
import { MessageCode } from "../../core/error/message_codes";
import { type Either, left, right } from "../../core/utils/either";

/** What every use-case operation answers: the value, or the failure a screen shows. */
export type UseCaseResult<T> = Promise<Either<Failure, T>>;

/** The one place where a thrown object becomes a Failure; state machines never catch. */
export async function execute<T>(work: () => Promise<T>): UseCaseResult<T> {
  try {
    return right(await work());
  } catch (error) {
    return left(toFailure(error));
  }
}

// biome-ignore lint/suspicious/noExplicitAny: operations take any request record
type Operation = (...args: any[]) => Promise<unknown>;

/** A table of operations, each answering through `execute` instead of throwing. */
export type UseCaseTable<T extends Record<string, Operation>> = {
  readonly [K in keyof T]: (...args: Parameters<T[K]>) => UseCaseResult<Awaited<ReturnType<T[K]>>>;
};

/**
 * Turns a table of data-layer calls into use cases: the same names and arguments, each answer
 * passed through `execute`. A use case keeps nothing between calls, so one object serves every
 * screen, and a new call never changes a request under way.
 */
export function useCaseTable<T extends Record<string, Operation>>(operations: T): UseCaseTable<T> {
  const table: Record<string, Operation> = {};
  for (const [name, operation] of Object.entries(operations)) {
    table[name] = (...args: unknown[]) => execute(() => operation(...args));
  }
  return table as UseCaseTable<T>;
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
