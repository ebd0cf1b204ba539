/** Cuts off request bodies that arrive too slowly, over HTTP/1.1 and HTTP/2 alike. */
import type { Http2ServerRequest } from "node:http2";
import { PassThrough } from "node:stream";
import type { FastifyInstance } from "fastify";

/** The error a too slow body ends with; the error handler answers it with 408. */
export class SlowBodyError extends Error {
  readonly statusCode = 408;
  readonly code = "SLOW_REQUEST_BODY";
}

function hasBody(headers: Record<string, string | string[] | undefined>): boolean {
  const length = headers["content-length"];
  return headers["transfer-encoding"] !== undefined || (length !== undefined && length !== "0");
}

/**
 * Node's own request time-out covers HTTP/1.1 only; HTTP/2 streams have none. This one runs from
 * the moment the headers are read, for both, and ends the body with a `SlowBodyError`.
 */
export function registerBodyDeadline(app: FastifyInstance, timeoutMs: number): void {
  app.addHook("preParsing", async (request, reply, payload) => {
    if (!hasBody(request.headers)) return payload;
    const guarded = new PassThrough();
    // Whoever reads the body hears its errors; one that comes when nobody reads any more (the
    // answer went out first, e.g. a 413) must not become an unhandled 'error' of the process.
    guarded.on("error", () => undefined);
    const timer = setTimeout(() => {
      payload.unpipe(guarded);
      cutOff.add(request.raw);
      guarded.destroy(new SlowBodyError("request body too slow"));
    }, timeoutMs);
    const stop = () => clearTimeout(timer);
    payload.once("end", stop);
    payload.once("close", stop);
    guarded.once("close", stop);
    // An answer sent before the body was read (413, 404, a fault) ends the deadline too: the rest of
    // the body is no one's business, and Node's own request time-out still bounds the connection.
    reply.raw.once("finish", stop);
    reply.raw.once("close", stop);
    payload.once("error", (error) => guarded.destroy(error));
    payload.pipe(guarded);
    return guarded;
  });
  // Over HTTP/1.1 the connection closes after the answer; an HTTP/2 stream must be closed once the
  // answer is out, or the client's half stays open, waiting for nothing.
  app.addHook("onSend", async (request, reply, payload) => {
    // Fastify asks for the connection to close after a body it could not read; HTTP/2 has no such
    // header (Node warns and drops it) and closes the stream below instead.
    if (request.raw.httpVersionMajor === 2) reply.removeHeader("connection");
    if (cutOff.delete(request.raw)) {
      const stream = (request.raw as unknown as Partial<Http2ServerRequest>).stream;
      stream?.once("finish", () => stream.close());
    }
    return payload;
  });
}

const cutOff = new WeakSet<object>();
