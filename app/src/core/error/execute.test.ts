/*
 * Checks that `execute` puts a result on the right, turns a thrown Error into the matching Failure
 * on the left, and rethrows whatever is not an Error. The table rows go through `throwing` and
 * `failureOf`, then are compared by class, message and code.
 */
import { describe, expect, it } from "vitest";
import type { Either } from "../utils/either";
import { ApiError } from "./api_error";
import { Exception, PlatformException } from "./exception";
import { execute } from "./execute";
import { CacheFailure, type Failure, RemoteFailure, UnknownFailure } from "./failures";

const throwing = (thrown: unknown) => execute(() => Promise.reject(thrown));

/**
 * The check comes first because the cast proves nothing: a right result stops the test here.
 */
function failureOf(result: Either<Failure, unknown>): Failure {
  expect(result.isLeft).toBe(true);
  return result.value as Failure;
}

/**
 * Extends Exception directly, so it misses the ApiError and PlatformException branches and its own
 * "bad date" gives way to the generic code.
 */
class UnreadableDate extends Exception {}

describe("execute", () => {
  it("returns the value on the right", async () => {
    await expect(execute(async () => 7)).resolves.toEqual({ isLeft: false, value: 7 });
  });

  it.each([
    [
      "an ApiError with status 401",
      new ApiError(401, "E_TOKEN", "Hết phiên"),
      RemoteFailure,
      "Hết phiên",
      "401",
    ],
    [
      "a socket failure",
      new ApiError(0, "SOCKET_EXCEPTION", "Cannot connect to server"),
      RemoteFailure,
      "Cannot connect to server",
      "0",
    ],
    ["a platform exception", new PlatformException("quota", "Bộ nhớ đầy"), CacheFailure, "Bộ nhớ đầy", null],
    ["any other exception", new UnreadableDate("bad date"), UnknownFailure, "server_error_message", null],
    [
      "a type error",
      new TypeError("result.message: expected a string"),
      UnknownFailure,
      "result.message: expected a string",
      null,
    ],
  ])("turns %s into its failure", async (_name, thrown, kind, message, code) => {
    const failure = failureOf(await throwing(thrown));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    // For a remote failure this is the HTTP status as text: 401 gives "401", and "E_TOKEN" is not
    // carried over.
    expect(failure.errorCode).toBe(code);
    if (failure instanceof RemoteFailure) expect(failure.statusCode).toBe(code);
  });

  it("throws on what is neither an exception nor an error", async () => {
    await expect(throwing("plain text")).rejects.toBe("plain text");
  });
});
