/*
 * Pins down how thrown objects become failures and how a use-case table forwards its calls. The
 * throwing helper sends a chosen object through execute, and failureOf unwraps the left side for
 * the assertions. The last case goes through a real use-case table and API context, to show that
 * the same mapping holds outside the isolated helper.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../core/error/api_error";
import { PlatformException } from "../../core/error/exception";
import { CacheFailure, type Failure, RemoteFailure, UnknownFailure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { ReadingRepositoryImpl } from "../../data/repository/reading_repository";
import { apiTestContext } from "../../data/testing/api_test_context";
import { FormatException, ItemParams } from "../model";
import { execute, useCaseTable } from "./base_use_case";
import { detailUseCases } from "./detail";

const throwing = (thrown: unknown) => execute(() => Promise.reject(thrown));

/**
 * Asserts the left side before the cast, so an unexpected success fails here and not later on a
 * missing property.
 */
function failureOf(result: Either<Failure, unknown>): Failure {
  expect(result.isLeft).toBe(true);
  return result.value as Failure;
}

describe("execute", () => {
  it("returns the value on the right", async () => {
    await expect(execute(async () => 7)).resolves.toEqual({ isLeft: false, value: 7 });
  });

  // The rows follow the order of checks in toFailure, from ApiError down to plain Error. A
  // FormatException loses its own text, "bad date", to the general message code, while a TypeError
  // keeps its text.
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
    [
      "any other exception",
      new FormatException("bad date", "x"),
      UnknownFailure,
      "server_error_message",
      null,
    ],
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
    expect(failure.errorCode).toBe(code);
    // A RemoteFailure carries the HTTP status as a string in both fields: 401 gives "401", and the
    // service's "E_TOKEN" appears in neither.
    if (failure instanceof RemoteFailure) expect(failure.statusCode).toBe(code);
  });

  it("throws on what is neither an exception nor an error", async () => {
    // toFailure rethrows a value that is not an Error from inside the catch block, so the promise
    // from execute rejects with the very same string.
    await expect(throwing("plain text")).rejects.toBe("plain text");
  });

  it("runs a table's operations with their own arguments, even when calls overlap", async () => {
    // Later calls finish first: ids 1, 2 and 3 wait 9, 8 and 7 ms. Arguments shared between calls
    // would therefore show up as wrong ids.
    const slow = (id: number) => new Promise<number>((resolve) => setTimeout(() => resolve(id), 10 - id));
    const table = useCaseTable({ load: (id: number) => slow(id) });
    const answers = await Promise.all([table.load(1), table.load(2), table.load(3)]);
    expect(answers.map((answer) => answer.value)).toEqual([1, 2, 3]);
  });

  it("reports an endpoint key missing from the table as an unknown failure with its text", async () => {
    // With an empty endpoint table the key lookup is what fails, so the expected failure does not
    // depend on a server at this address.
    const { api, reading } = await apiTestContext("http://127.0.0.1:9", { endpoints: "empty" });
    const articles = detailUseCases(api, new ReadingRepositoryImpl(api, reading));
    const failure = failureOf(await articles.getDetailArticle(new ItemParams("articleId", 1)));
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toBe('No endpoint "detail" in the endpoint table');
  });
});
