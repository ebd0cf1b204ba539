/*
 * Sends requests through ApiConnection and FetchHttpClient to a loopback server, so that statuses,
 * bodies and time-outs come from real exchanges instead of a mocked client. One server is started
 * for the whole file and its routes each play one kind of answer; small helpers build the
 * connection and the input, and turn an expected rejection into a value to compare. The last group
 * needs no server and calls `ApiError.fromErrorBody` directly.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiError } from "../../core/error/api_error";
import { FetchHttpClient } from "../../platform/http/fetch_http_client";
import type { ApiConfig } from "../remote/api_config";
import {
  closedPortUrl,
  echoRoute,
  sendJson,
  startTestServer,
  type TestServer,
} from "../testing/loopback_server";
import { ApiConnection, ApiInput } from "./api_connection";
import { ApiMethod, EndPoint } from "./end_point_provider";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    "/echo": echoRoute,
    "/created": (_request, response) => sendJson(response, 201, { created: true }),
    "/accepted": (_request, response) => sendJson(response, 202, { statusCode: "QUEUED", msg: "Đang xử lý" }),
    "/no-content": (_request, response) => response.writeHead(204).end(),
    "/bad-with-msg": (_request, response) =>
      sendJson(response, 400, { statusCode: "E_INPUT", msg: "Sai dữ liệu" }),
    "/bad-without-msg": (_request, response) => sendJson(response, 400, { statusCode: "E_INPUT" }),
    "/bad-numeric-code": (_request, response) => sendJson(response, 400, { statusCode: 400, msg: "x" }),
    "/html": (_request, response) => {
      // An error page that is not JSON: the expected error has a null code and takes its message
      // from the status.
      response.writeHead(500, { "content-type": "text/html" });
      response.end("<html><body>Lỗi</body></html>");
    },
    "/empty-503": (_request, response) => response.writeHead(503).end(),
    "/gateway-502": (_request, response) => sendJson(response, 502, { msg: "upstream" }),
    "/gateway-520": (_request, response) => response.writeHead(520, "Unknown Error").end("oops"),
    "/slow-headers": (_request, response) => {
      // Two seconds is far beyond the 300 ms limits, so the client gives up before any header
      // comes. `unref` keeps the waiting timer from holding the process open after the tests.
      setTimeout(() => sendJson(response, 200, {}), 2000).unref();
    },
    "/slow-body": (_request, response) => {
      // The headers and a first piece arrive in time, but the response is never ended, so the wait
      // for the rest of the body is what runs out.
      response.writeHead(200, { "content-type": "application/json" });
      response.write('{"partial":');
    },
  });
});

afterAll(() => server.close());

/**
 * The default address is read when the function is called, so call it inside a test: `server` is
 * not assigned until `beforeAll` has run.
 */
function connection(baseUrl = server.baseUrl, headers: Record<string, string> = {}): ApiConnection {
  // Short limits keep the two time-out cases quick, while leaving the loopback routes that answer
  // at once enough room.
  const config: ApiConfig = { baseUrl, connectTimeoutMs: 300, receiveTimeoutMs: 300 };
  return new ApiConnection(
    config,
    { "content-type": "application/json", ...headers },
    () => new FetchHttpClient(),
  );
}

function input(path: string, method = ApiMethod.get, options = {}): ApiInput {
  return new ApiInput(new EndPoint(path, method), options);
}

/**
 * Waits for a rejection and returns it typed. A call that succeeds yields undefined and fails the
 * check below, so an unexpected success cannot pass unnoticed.
 */
async function apiErrorOf(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe("ApiConnection.execute against a loopback server", () => {
  it("accepts 201 like 200 and returns the decoded body", async () => {
    await expect(connection().execute(input("/created"))).resolves.toEqual({ created: true });
  });

  // The columns are path, status, code and message. For "/gateway-502" the body says "upstream",
  // yet the expected message is the fixed time-out text: for gateway failures the body's `msg` is
  // not used. Time-outs on this side carry 404, although no such status was received, and the 202
  // row shows that a 2xx status alone does not make a success.
  it.each([
    ["a 400 with code and msg", "/bad-with-msg", 400, "E_INPUT", "Sai dữ liệu"],
    ["a 400 without msg takes the status message", "/bad-without-msg", 400, "E_INPUT", "Bad Request"],
    ["a 500 HTML page", "/html", 500, null, "Internal Server Error"],
    ["a 503 with an empty body", "/empty-503", 503, null, "Service Unavailable"],
    ["a 502 reads as a time-out", "/gateway-502", 502, "TIMEOUT_EXCEPTION", "server_error_message"],
    ["a 520 reads as a time-out", "/gateway-520", 520, "TIMEOUT_EXCEPTION", "server_error_message"],
    ["a 202 with an object body", "/accepted", 202, "QUEUED", "Đang xử lý"],
    ["a connect time-out", "/slow-headers", 404, "TIMEOUT_EXCEPTION", "server_error_message"],
    ["a receive time-out", "/slow-body", 404, "TIMEOUT_EXCEPTION", "server_error_message"],
  ])("maps %s", async (_name, path, statusCode, errorCode, message) => {
    const error = await apiErrorOf(connection().execute(input(path)));
    // Compares a plain object of three fields, so a mismatch shows them together and other
    // properties of the error play no part.
    expect({ statusCode: error.statusCode, errorCode: error.errorCode, message: error.message }).toEqual({
      statusCode,
      errorCode,
      message,
    });
  });

  it("maps a closed port to a socket failure", async () => {
    // Nothing listens at this address, so no HTTP status exists and the error carries 0 instead.
    const error = await apiErrorOf(connection(await closedPortUrl()).execute(input("/echo")));
    expect([error.statusCode, error.errorCode, error.message]).toEqual([
      0,
      "SOCKET_EXCEPTION",
      "Cannot connect to server",
    ]);
  });

  // These answers break the form the connection expects, and the rejection must stay
  // distinguishable from an error the service reported.
  it.each([
    ["an empty 204", "/no-content"],
    ["a numeric statusCode in an error body", "/bad-numeric-code"],
  ])("raises a type error, not an ApiError, for %s", async (_name, path) => {
    await expect(connection().execute(input(path))).rejects.toBeInstanceOf(TypeError);
  });

  it("sends a get without its body and with integers as decimal query text", async () => {
    // The body is given on purpose, to show that a get drops it: the echo must report null. The
    // number 2 comes back as the text "2".
    const echoed = (await connection().execute(
      input("/echo", ApiMethod.get, {
        body: { secret: 1 },
        queryParameters: { pageIndex: 2, categoryKey: "the-gioi" },
      }),
    )) as { method: string; query: unknown; body: unknown };
    expect(echoed).toMatchObject({
      method: "GET",
      query: { pageIndex: "2", categoryKey: "the-gioi" },
      body: null,
    });
  });

  it.each([
    [ApiMethod.post, "POST"],
    [ApiMethod.put, "PUT"],
    [ApiMethod.delete, "DELETE"],
  ])("sends method %s as %s with the JSON body and the headers", async (method, expected) => {
    const echoed = (await connection(server.baseUrl, { token: "abc" }).execute(
      input("/echo", method, { body: { articleId: 7, commentParentId: null } }),
    )) as { method: string; headers: Record<string, string>; body: unknown };
    expect(echoed.method).toBe(expected);
    // The null must arrive as null: a key left out of the JSON would fail this comparison.
    expect(echoed.body).toEqual({ articleId: 7, commentParentId: null });
    // A partial match, because the HTTP client adds headers of its own.
    expect(echoed.headers).toMatchObject({ "content-type": "application/json", token: "abc" });
  });
});

describe("ApiError.fromErrorBody", () => {
  it("prefers the body's msg, marked as the service's own, and falls back to the status message", () => {
    // A null `msg` counts as absent, so the status message "Conflict" is used and the error is not
    // marked as the service's wording.
    expect(ApiError.fromErrorBody(409, { statusCode: "DUP", msg: null }, "Conflict")).toMatchObject({
      statusCode: 409,
      errorCode: "DUP",
      message: "Conflict",
      isServiceMessage: false,
    });
    expect(ApiError.fromErrorBody(400, { msg: "Email đã tồn tại" }, "Bad Request")).toMatchObject({
      message: "Email đã tồn tại",
      isServiceMessage: true,
    });
  });

  it("rejects a msg that is not a text", () => {
    // Wrapped in a function because the error is thrown at once, not through a promise; a direct
    // call would throw before `expect` could catch it.
    expect(() => ApiError.fromErrorBody(400, { msg: 3 }, "Bad Request")).toThrow(TypeError);
  });
});
