/** Fastify's options for the stand-in: body limit, time-outs, the envelope for early errors, the log. */
import { STATUS_CODES } from "node:http";
import type { FastifyServerOptions } from "fastify";
import { errorBody, MESSAGES } from "./errors";
import { maskUrl } from "./log_mask";

/** JSON bodies of this service are small: a comment is at most 2048 characters. */
export const BODY_LIMIT = 32 * 1024;

export interface ServerOptionSettings {
  logLevel?: string;
  logStream?: { write(line: string): void };
  requestTimeoutMs: number;
  connectionTimeoutMs: number;
  tls?: { cert: string | Buffer; key: string | Buffer };
  /** Proxies whose X-Forwarded-For gives `request.ip` (every limit keys on it); none: the peer's address. */
  trustProxy?: string[];
}

export function serverOptions(
  settings: ServerOptionSettings,
): FastifyServerOptions & Record<string, unknown> {
  const { requestTimeoutMs: requestTimeout, connectionTimeoutMs: connectionTimeout } = settings;
  const common: FastifyServerOptions = {
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    trustProxy: settings.trustProxy && settings.trustProxy.length > 0 ? settings.trustProxy : false,
    requestTimeout,
    connectionTimeout,
    // Errors Node finds before a request reaches a route (a request that took too long, a broken
    // request line) get the service's envelope too.
    clientErrorHandler(error, socket) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === "ECONNRESET" || !socket.writable) {
        socket.destroy();
        return;
      }
      const status = code === "ERR_HTTP_REQUEST_TIMEOUT" ? 408 : code === "HPE_HEADER_OVERFLOW" ? 431 : 400;
      const body = JSON.stringify(
        errorBody(status, status === 408 ? MESSAGES.slowRequest : MESSAGES.badRequest),
      );
      socket.end(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
    logger: {
      level: settings.logLevel ?? "info",
      ...(settings.logStream ? { stream: settings.logStream } : {}),
      redact: {
        paths: [
          "req.headers.token",
          "req.headers.authorization",
          "req.headers.cookie",
          "req.body",
          "body.password",
        ],
        censor: "***",
      },
      serializers: {
        req(req: { method: string; url: string; ip?: string }) {
          return { method: req.method, url: maskUrl(req.url), remoteAddress: req.ip };
        },
      },
    },
  };
  if (settings.tls) {
    return {
      ...common,
      http2: true,
      https: { allowHTTP1: true, cert: settings.tls.cert, key: settings.tls.key },
      http2SessionTimeout: connectionTimeout,
    };
  }
  return {
    ...common,
    // Node checks its request time-out only this often; the default 30 s would let a slow client keep a
    // connection far longer than the time-out says.
    http: {
      requestTimeout,
      headersTimeout: Math.min(60_000, requestTimeout),
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, Math.floor(requestTimeout / 4))),
    },
  };
}
