/*
 * Starts small HTTP servers for tests and picks a handler by the exact path of the request, giving
 * it the whole body as text. A test starts a server, sends requests to its baseUrl and has to
 * close it at the end.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type Route = (request: IncomingMessage, response: ServerResponse, body: string) => void;

/** A loopback HTTP server on an ephemeral port, for tests that need a real peer. */
export interface TestServer {
  readonly baseUrl: string;
  close(): Promise<void>;
}

export async function startTestServer(routes: Record<string, Route>): Promise<TestServer> {
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      // The request URL holds just path and query, so a base is needed to parse it. The query
      // plays no part in the lookup: /a?x=1 finds the route /a.
      const path = new URL(request.url ?? "/", "http://localhost").pathname;
      const route = routes[path];
      if (!route) {
        response.writeHead(404).end();
        return;
      }
      // Chunks are joined before decoding, so a UTF-8 character split between two of them stays
      // whole.
      route(request, response, Buffer.concat(chunks).toString("utf8"));
    });
  });
  // Port 0 lets the system pick a free port, which is known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections kept alive by a client would hold up the close callback, so they are cut
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: the port was taken and released again. */
export async function closedPortUrl(): Promise<string> {
  const server = await startTestServer({});
  await server.close();
  return server.baseUrl;
}

export function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  statusMessage?: string,
): void {
  const text = JSON.stringify(value);
  if (statusMessage === undefined) {
    response.writeHead(status, { "content-type": "application/json" });
  } else {
    response.writeHead(status, statusMessage, { "content-type": "application/json" });
  }
  response.end(text);
}

/** Answers with the request as seen by the server. */
export const echoRoute: Route = (request, response, body) => {
  const url = new URL(request.url ?? "/", "http://localhost");
  // An empty body becomes null because JSON.parse would throw on it.
  sendJson(response, 200, {
    method: request.method,
    headers: request.headers,
    query: Object.fromEntries(url.searchParams),
    body: body === "" ? null : JSON.parse(body),
  });
};
