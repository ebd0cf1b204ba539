import { describe, expect, it } from "vitest";
import { PlatformException } from "../../core/error/exception";
import { CacheFailure, type Failure, RemoteFailure, UnknownFailure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { ApiError } from "../../data/net/api_error";
import { DetailApiImpl } from "../../data/remote/api/detail_api";
import { DetailRepositoryImpl } from "../../data/repository/detail_repository_impl";
import { apiTestRegistry } from "../../data/testing/api_test_registry";
import { FormatException, ParamsDetail } from "../model";
import { BaseUseCase } from "./base_use_case";
import { DetailUseCaseImpl } from "./detail_use_cases";
import { HomeMoreUseCaseImpl } from "./home_more_use_cases";

class Throwing extends BaseUseCase<string> {
  constructor(private readonly thrown: unknown) {
    super();
  }

  protected async main(): Promise<string> {
    throw this.thrown;
  }
}

function failureOf(result: Either<Failure, unknown>): Failure {
  expect(result.isLeft).toBe(true);
  return result.value as Failure;
}

describe("BaseUseCase.execute", () => {
  it("returns the value on the right", async () => {
    class Answering extends BaseUseCase<number> {
      protected async main(): Promise<number> {
        return 7;
      }
    }
    await expect(new Answering().execute()).resolves.toEqual({ isLeft: false, value: 7 });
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
    const failure = failureOf(await new Throwing(thrown).execute());
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    expect(failure.errorCode).toBe(code);
    if (failure instanceof RemoteFailure) expect(failure.statusCode).toBe(code);
  });

  it("throws on what is neither an exception nor an error", async () => {
    await expect(new Throwing("plain text").execute()).rejects.toBe("plain text");
  });

  it("reports unset params as an unknown failure", async () => {
    const useCase = new HomeMoreUseCaseImpl({
      getNews: () => Promise.reject(new Error("not called")),
      getMore: () => Promise.reject(new Error("not called")),
    });
    const failure = failureOf(await useCase.execute());
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toContain("params were never set");
  });

  it("reports an endpoint key missing from the table as an unknown failure with its text", async () => {
    const { registry } = await apiTestRegistry("http://127.0.0.1:9", { endpoints: "empty" });
    const useCase = new DetailUseCaseImpl(new DetailRepositoryImpl(new DetailApiImpl(registry)));
    const failure = failureOf(await useCase.getDetailArticle(new ParamsDetail({ articleId: 1 })));
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toBe('No endpoint "detail" in the endpoint table');
  });
});
