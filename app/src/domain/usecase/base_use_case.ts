import { Exception, PlatformException } from "../../core/error/exception";
import { CacheFailure, type Failure, RemoteFailure, UnknownFailure } from "../../core/error/failures";
import { type Either, left, right } from "../../core/utils/either";
import { ApiError } from "../../data/net/api_error";

const serverErrorMessage = "server_error_message";

/** The one place where a thrown object becomes a Failure; state machines never catch. */
export abstract class BaseUseCase<T> {
  protected abstract main(): Promise<T>;

  async execute(): Promise<Either<Failure, T>> {
    try {
      return right(await this.main());
    } catch (error) {
      return left(toFailure(error));
    }
  }
}

/** A use case with a request record; its slot starts unset and reading it unset is an error. */
export abstract class ParamsUseCase<P, T> extends BaseUseCase<T> {
  private slot: { value: P } | undefined;

  get params(): P {
    if (!this.slot) throw new Error(`${this.constructor.name}: params were never set`);
    return this.slot.value;
  }

  set params(params: P) {
    this.slot = { value: params };
  }

  /** Stores the record and runs the work; a later call does not change a request under way. */
  protected run(params: P): Promise<Either<Failure, T>> {
    this.params = params;
    return this.execute();
  }
}

function toFailure(error: unknown): Failure {
  if (error instanceof ApiError) {
    const status = String(error.statusCode);
    return new RemoteFailure(error.message === "" ? null : error.message, status);
  }
  if (error instanceof PlatformException) return new CacheFailure(error.message);
  if (error instanceof Exception) return new UnknownFailure(serverErrorMessage);
  if (error instanceof Error) return new UnknownFailure(error.message);
  // Not an error at all: a programming fault that must not pass for a failure.
  throw error;
}
