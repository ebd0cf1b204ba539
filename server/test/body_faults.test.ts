/**
 * Faults of one request cost only that request's socket: bodies over the limit, bodies cut off or
 * never finished, clients that stop reading. Each case waits past the time-outs and asks again.
 */
import { connect, type Socket } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startServer, type TestServer } from "./helpers";

// Long enough that a loaded machine does not turn an ordinary request into a 408.
const REQUEST_TIMEOUT_MS = 1_000;
const CONNECTION_TIMEOUT_MS = 2_000;

let server: TestServer;
let port: number;
const errors: unknown[] = [];
const onError = (error: unknown) => errors.push(error);

beforeAll(async () => {
  // An 'error' nobody listens for would end a real process; here it lands in this list.
  process.on("uncaughtException", onError);
  server = await startServer({
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    connectionTimeoutMs: CONNECTION_TIMEOUT_MS,
  });
  port = Number(new URL(server.base).port);
});
beforeEach(() => {
  errors.length = 0;
});
afterAll(async () => {
  process.off("uncaughtException", onError);
  await server?.close();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens a raw connection and sends `head` (and `body`, when given). */
function rawRequest(head: string, body?: Buffer | string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1", () => {
      socket.write(head);
      if (body !== undefined) socket.write(body);
      resolve(socket);
    });
    socket.on("error", reject);
  });
}

/** Everything the server sends on `socket` until it closes it. */
function untilClosed(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = "";
    socket.on("data", (chunk) => {
      text += chunk;
    });
    socket.on("close", () => resolve(text));
  });
}

function postHead(path: string, length: number): string {
  return `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;
}

/** The server's end of a client's connection, told apart from the other clients' by its port. */
async function serverEndOf(client: Socket, accepted: Socket[]): Promise<Socket> {
  await expect.poll(() => accepted.some((end) => end.remotePort === client.localPort)).toBe(true);
  return accepted.find((end) => end.remotePort === client.localPort) as Socket;
}

async function expectServerWell(): Promise<void> {
  const health = await fetch(`${server.base}/api/health`);
  expect(health.status).toBe(200);
  expect(errors).toEqual([]);
}

describe("a request's faults end only that request", () => {
  it.each([
    ["/api/nope", "an unknown path"],
    ["/api/auth/sign-in", "the sign-in"],
    ["/images/articles/001.jpg", "the image host"],
  ])(
    "a 40,000-byte body to %s (%s) gets 413, and the server still answers after the time-out",
    async (path) => {
      const body = JSON.stringify({ comment: "x".repeat(40_000 - 14) });
      const res = await fetch(`${server.base}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body,
      });
      expect(res.status).toBe(413);
      expect((await res.json()).statusCode).toBe("413");
      await sleep(REQUEST_TIMEOUT_MS * 3);
      await expectServerWell();
    },
  );

  it("a connection cut in the middle of its body costs nothing but itself", async () => {
    const socket = await rawRequest(postHead("/api/auth/sign-in", 10_000), `{"email":"${"a".repeat(4000)}`);
    await sleep(50);
    socket.destroy();
    await sleep(REQUEST_TIMEOUT_MS * 3);
    await expectServerWell();
  });

  it("a body that never ends gets 408 and its connection closed; others are answered meanwhile", async () => {
    const socket = await rawRequest(postHead("/api/auth/sign-in", 10_000), '{"email":');
    const answer = untilClosed(socket);
    await expectServerWell();
    expect(await answer).toMatch(/^HTTP\/1\.1 408/);
    await sleep(REQUEST_TIMEOUT_MS * 2);
    await expectServerWell();
  });

  it("a client that stops reading is closed after the connection time-out; others are answered", async () => {
    const accepted: Socket[] = [];
    const track = (end: Socket) => accepted.push(end);
    server.app.server.on("connection", track);
    try {
      // Many large answers asked at once on one connection, none read: they pile up in the buffers.
      const ask = "GET /images/articles/002.jpg HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n".repeat(200);
      const socket = await rawRequest(ask);
      socket.pause();
      const end = await serverEndOf(socket, accepted);
      const closed = new Promise<number>((resolve) => end.once("close", () => resolve(Date.now())));
      const since = Date.now();
      await expectServerWell();
      expect(end.destroyed).toBe(false);
      // The server lets go of it by itself (the paused client would not even notice), once it has
      // gone without traffic for the connection time-out.
      expect((await closed) - since).toBeGreaterThanOrEqual(CONNECTION_TIMEOUT_MS / 2);
      socket.destroy();
      await expectServerWell();
    } finally {
      server.app.server.off("connection", track);
    }
  });
});
