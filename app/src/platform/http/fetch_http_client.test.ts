import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildUrl, FetchHttpClient } from "./fetch_http_client";
import { type HttpRequest, HttpTransportError, TransportErrorKind } from "./http_client";

type Route = (request: IncomingMessage, response: ServerResponse, body: string) => void;

/**
 * Keyed by path alone: the method and query play no part in the choice, and a path not listed here
 * gets an empty 404.
 */
const routes: Record<string, Route> = {
  "/json": (_req, res) => {
    res.writeHead(200, { "content-type": "application/json; charset=utf-8" });
    res.end(JSON.stringify({ statusCode: "OK", items: [1, 2] }));
  },
  "/created": (_req, res) => {
    res.writeHead(201, { "content-type": "application/json" });
    res.end("{}");
  },
  "/echo": (req, res, body) => {
    res.writeHead(200, { "content-type": "application/json" });
    res.end(JSON.stringify({ method: req.method, url: req.url, headers: req.headers, body }));
  },
  "/text": (_req, res) => {
    res.writeHead(200, { "content-type": "text/plain" });
    res.end("chào");
  },
  "/broken-json": (_req, res) => {
    // A 200 that claims JSON but does not parse: the client must hand the text back as it came,
    // not fail.
    res.writeHead(200, { "content-type": "application/json" });
    res.end("{not json");
  },
  "/empty-json": (_req, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    res.end();
  },
  "/html-500": (_req, res) => {
    res.writeHead(500, "Internal Server Error", { "content-type": "text/html" });
    res.end("<html><body>Lỗi</body></html>");
  },
  "/empty-503": (_req, res) => {
    // No content type is set, so the client's body decoding also meets a missing header here.
    res.writeHead(503, "Service Unavailable");
    res.end();
  },
  "/json-400": (_req, res) => {
    res.writeHead(400, "Bad Request", { "content-type": "application/json" });
    res.end(JSON.stringify({ statusCode: "E_INPUT", msg: "Thiếu tham số" }));
  },
  "/slow-headers": (_req, res) => {
    // 2000 ms outlasts both the 100 ms connect limit and the 20 ms abort used on this route. By
    // then the client has usually hung up, hence the check before writing.
    setTimeout(() => {
      if (!res.destroyed) res.end("late");
    }, 2000);
  },
  "/slow-body": (_req, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    // This first write pushes the headers out, since `writeHead` alone holds them back until there
    // is body data. The client thus leaves its connect phase and waits for the rest of the body.
    res.write('{"partial":');
    setTimeout(() => {
      if (!res.destroyed) res.end("true}");
    }, 2000);
  },
  "/reset": (req) => {
    // Drops the connection before any answer is written, so fetch rejects instead of yielding a
    // status.
    req.socket.destroy();
  },
};

let server: Server;
let base: string;
let refusedBase: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    // Decoding in the stream keeps a multi-byte character whole when it is split across two
    // chunks.
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => {
      body += chunk;
    });
    req.on("end", () => {
      // `req.url` holds only path and query, so a base is needed to parse it; its host is thrown
      // away. "/echo?id=42" finds the route "/echo".
      const route = routes[new URL(req.url ?? "/", "http://x").pathname];
      if (route) route(req, res, body);
      else {
        res.writeHead(404);
        res.end();
      }
    });
  });
  // Port 0 lets the system choose a free port, which `address()` can report only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port that was just free and is closed again: connections are refused.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  refusedBase = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
});

afterAll(async () => {
  // `close` waits for open connections to end, and a slow route may still hold one, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const client = new FetchHttpClient();

/**
 * The overrides are spread last, so a test can replace any field, even the whole url as the socket
 * failure tests do.
 */
function request(path: string, overrides: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: "GET",
    url: `${base}${path}`,
    headers: {},
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
    ...overrides,
  };
}

/**
 * Turns a rejection into a value. A promise that fulfils becomes null and fails the instance
 * check, so a test cannot pass merely because nothing was thrown.
 */
async function transportError(promise: Promise<unknown>): Promise<HttpTransportError> {
  const error = await promise.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(HttpTransportError);
  return error as HttpTransportError;
}

describe("FetchHttpClient bodies", () => {
  it.each([
    ["/json", 200, { statusCode: "OK", items: [1, 2] }],
    ["/created", 201, {}],
    ["/text", 200, "chào"],
    ["/broken-json", 200, "{not json"],
    ["/empty-json", 200, ""],
  ])("%s decodes to the expected value", async (path, status, data) => {
    const response = await client.send(request(path));
    expect(response.status).toBe(status);
    expect(response.data).toEqual(data);
  });

  it("sends headers, the query and a JSON body", async () => {
    const response = await client.send(
      request("/echo", {
        method: "POST",
        headers: { "content-type": "application/json", token: "abc" },
        query: { id: 42, hot: true, empty: "", none: null, missing: undefined, tags: ["a", "b"] },
        body: { email: "a@b.vn" },
      }),
    );
    const echoed = response.data as {
      method: string;
      url: string;
      headers: Record<string, string>;
      body: string;
    };
    expect(echoed.method).toBe("POST");
    // 42 and true become text, the empty string stays as "empty=", null and undefined disappear,
    // and the list repeats its key.
    expect(echoed.url).toBe("/echo?id=42&hot=true&empty=&tags=a&tags=b");
    expect(echoed.headers.token).toBe("abc");
    expect(JSON.parse(echoed.body)).toEqual({ email: "a@b.vn" });
  });

  // fetch itself refuses a GET that has a body, so the client has to drop the field before the
  // call.
  it("never sends a body with GET", async () => {
    const response = await client.send(request("/echo", { body: { ignored: true } }));
    expect((response.data as { body: string }).body).toBe("");
  });
});

describe("FetchHttpClient failures", () => {
  it("turns a 500 HTML page into badResponse with the response kept", async () => {
    const error = await transportError(client.send(request("/html-500")));
    expect(error.kind).toBe(TransportErrorKind.badResponse);
    expect(error.response).toMatchObject({
      status: 500,
      statusMessage: "Internal Server Error",
      data: "<html><body>Lỗi</body></html>",
    });
  });

  it("turns an empty 503 into badResponse with an empty text body", async () => {
    const error = await transportError(client.send(request("/empty-503")));
    expect(error.kind).toBe(TransportErrorKind.badResponse);
    expect(error.response).toMatchObject({ status: 503, statusMessage: "Service Unavailable", data: "" });
  });

  it("keeps a JSON error body decoded", async () => {
    const error = await transportError(client.send(request("/json-400")));
    expect(error.response?.data).toEqual({ statusCode: "E_INPUT", msg: "Thiếu tham số" });
  });

  // The limit is 100 ms against a 2000 ms wait. The socket flag must stay false so that callers
  // can tell a slow server from a broken connection.
  it("reports slow headers as a connect time-out", async () => {
    const error = await transportError(client.send(request("/slow-headers", { connectTimeoutMs: 100 })));
    expect(error.kind).toBe(TransportErrorKind.connectTimeout);
    expect(error.isSocketError).toBe(false);
  });

  it("reports a slow body as a receive time-out", async () => {
    const error = await transportError(client.send(request("/slow-body", { receiveTimeoutMs: 100 })));
    expect(error.kind).toBe(TransportErrorKind.receiveTimeout);
  });

  // The addresses are functions because this table is built while the tests are being declared,
  // before `beforeAll` has set either base.
  it.each([
    ["a refused port", () => `${refusedBase}/json`],
    ["a reset connection", () => `${base}/reset`],
  ])("reports %s as a socket failure", async (_name, url) => {
    const error = await transportError(client.send(request("", { url: url() })));
    expect(error.kind).toBe(TransportErrorKind.other);
    expect(error.isSocketError).toBe(true);
  });

  // Two different paths: a signal aborted beforehand is caught before fetch is called, while a
  // later abort has to reach the running request through the listener.
  it("reports the caller's abort as cancelled, before and during the request", async () => {
    const early = new AbortController();
    early.abort();
    expect((await transportError(client.send(request("/json", { signal: early.signal })))).kind).toBe(
      TransportErrorKind.cancelled,
    );

    const late = new AbortController();
    // The 5000 ms connect limit keeps the time-out well clear of the abort at 20 ms, so only the
    // abort can end this request.
    const pending = client.send(request("/slow-headers", { signal: late.signal, connectTimeoutMs: 5000 }));
    setTimeout(() => late.abort(), 20);
    expect((await transportError(pending)).kind).toBe(TransportErrorKind.cancelled);
  });

  // The socket flag depends on the error being a TypeError, which a RangeError is not. The
  // injected fetch rejects at once, so nothing reaches the server.
  it("reports a non-network fetch failure as other without the socket flag", async () => {
    const failing = new FetchHttpClient(() => Promise.reject(new RangeError("bad init")));
    const error = await transportError(failing.send(request("/json")));
    expect(error.kind).toBe(TransportErrorKind.other);
    expect(error.isSocketError).toBe(false);
  });
});

describe("buildUrl", () => {
  it("keeps an existing query and encodes values", () => {
    // The old a=1 stays in front, the space becomes "+", and 0 and false are kept because only
    // null and undefined are left out.
    expect(buildUrl("http://h/p?a=1", { q: "hà nội", n: 0, f: false })).toBe(
      "http://h/p?a=1&q=h%C3%A0+n%E1%BB%99i&n=0&f=false",
    );
  });

  it("leaves the address alone without a query", () => {
    expect(buildUrl("http://h/p", undefined)).toBe("http://h/p");
  });
});
