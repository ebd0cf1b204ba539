/** With a certificate the server speaks HTTP/2 over TLS and HTTP/1.1 to clients that ask for it; without one, plain HTTP/1.1. */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { type ClientHttp2Stream, connect as http2Connect } from "node:http2";
import { Agent as HttpsAgent, request as httpsRequest } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TLSSocket } from "node:tls";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { standInDefaults } from "../../common/stand_in_defaults";
import { startServer, type TestServer } from "./helpers";

/**
 * Filled in by beforeAll and shared by the tests of the first describe block. The certificate
 * signs itself, so the same bytes serve as the server's identity and as the CA the clients check
 * it against.
 */
let certDir: string;
let cert: Buffer;
let key: Buffer;
let secure: TestServer;

beforeAll(async () => {
  certDir = mkdtempSync(join(tmpdir(), "marvena-tls-"));
  // A throwaway self-signed certificate for 127.0.0.1.
  execFileSync(
    "openssl",
    [
      "req",
      "-x509",
      "-newkey",
      "ec",
      "-pkeyopt",
      "ec_paramgen_curve:prime256v1",
      "-nodes",
      "-days",
      "1",
      "-subj",
      "/CN=127.0.0.1",
      "-addext",
      "subjectAltName=IP:127.0.0.1",
      "-keyout",
      join(certDir, "key.pem"),
      "-out",
      join(certDir, "cert.pem"),
    ],
    { stdio: "ignore" },
  );
  cert = readFileSync(join(certDir, "cert.pem"));
  key = readFileSync(join(certDir, "key.pem"));
  // The 400 ms limit is short so that the unfinished body further down gets its 408 quickly; the
  // 1200 ms wait in the 413 test is three times this value, so raise both together.
  secure = await startServer({ tls: { cert, key }, requestTimeoutMs: 400 });
});
afterAll(async () => {
  await secure?.close();
  rmSync(certDir, { recursive: true, force: true });
});

/**
 * A function, because `secure` is still unset while the module loads and gets its value only in
 * beforeAll.
 */
const httpsBase = () => secure.base;

/**
 * One HTTP/2 exchange on a fresh session; `send` writes the request body (all of it, or not). Ends
 * when the server has closed the stream.
 */
function http2Request(
  path: string,
  headers: Record<string, string>,
  send: (stream: ClientHttp2Stream) => void,
) {
  return new Promise<{ status: number; body: string; protocol: string | false | null }>((resolve, reject) => {
    // Passing the certificate as `ca` keeps verification on: the address must still match the IP
    // in its subjectAltName.
    const session = http2Connect(httpsBase(), { ca: cert });
    session.on("error", reject);
    let protocol: string | false | null = null;
    session.on("connect", () => {
      // Read on connect, while the socket is there; by the time the result is resolved the session
      // has been destroyed.
      protocol = (session.socket as TLSSocket).alpnProtocol;
    });
    // Node queues the request until the session connects. Without a `:method` in `headers` it
    // sends GET.
    const stream = session.request({ ":path": path, ...headers });
    let body = "";
    let status = 0;
    stream.on("response", (h) => {
      status = Number(h[":status"]);
    });
    // Decoding on the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    stream.setEncoding("utf8");
    stream.on("data", (chunk) => {
      body += chunk;
    });
    // Waits for close, so an answer followed by a reset still counts, as when the request body was
    // left open. After an error the promise is already rejected and this resolve does nothing.
    // Status stays 0 if no response headers came.
    stream.on("close", () => {
      session.destroy();
      resolve({ status, body, protocol });
    });
    stream.on("error", reject);
    send(stream);
  });
}

/**
 * `send` can be empty because Node ends the request side of a GET by itself.
 */
const http2Get = (path: string, headers: Record<string, string> = {}) =>
  http2Request(path, headers, () => {});

describe("with TLS_CERT and TLS_KEY", () => {
  it("speaks HTTP/2 over TLS", async () => {
    const answer = await http2Get("/api/health");
    expect(answer).toEqual({ status: 200, body: '{"status":"ok"}', protocol: "h2" });
  });

  it("answers the content service over HTTP/2, with https addresses in answers", async () => {
    // Signs in as the guest account first, as the home request below carries the member token in a
    // `token` header.
    const signIn = await http2Request(
      `/api${secure.endpoints.get("sign_in")?.path}`,
      { ":method": "POST", "content-type": "application/json" },
      (stream) => stream.end(JSON.stringify(standInDefaults.guestAccount)),
    );
    const token = JSON.parse(signIn.body).member.token;
    const answer = await http2Get("/api/home", { token });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body).data.lichPhatSong.truyenHinhTrucTiepUrl).toBe(
      `${httpsBase()}/media/hls/stream.m3u8`,
    );
  });

  it("falls back to HTTP/1.1 for a client that only speaks that", async () => {
    const answer = await new Promise<{ status: number; protocol: string | false | null; version: string }>(
      (resolve, reject) => {
        // The agent offers only http/1.1 in the TLS handshake, so the server cannot pick h2.
        const req = httpsRequest(
          `${httpsBase()}/api/health`,
          { agent: new HttpsAgent({ ca: cert, ALPNProtocols: ["http/1.1"] }) },
          (res) => {
            const protocol = (res.socket as TLSSocket).alpnProtocol;
            // The body has to be drained, or "end" would not fire and the promise would stay
            // pending.
            res.resume();
            res.on("end", () => resolve({ status: res.statusCode ?? 0, protocol, version: res.httpVersion }));
          },
        );
        req.on("error", reject);
        req.end();
      },
    );
    expect(answer).toEqual({ status: 200, protocol: "http/1.1", version: "1.1" });
  });

  it("cuts off a request body that does not arrive in time over HTTP/2 too", async () => {
    // Promises 200 bytes, but the test writes only the 9 of `{"email":` and leaves the stream
    // open, so the server waits for 191 more until its time limit.
    const headers = {
      ":method": "POST",
      "content-type": "application/json",
      "content-length": "200",
    };
    const warnings: Error[] = [];
    const onWarning = (warning: Error) => warnings.push(warning);
    process.on("warning", onWarning);
    // The rest of the body never comes.
    const answer = await http2Request(`/api${secure.endpoints.get("sign_in")?.path}`, headers, (stream) =>
      stream.write('{"email":'),
    ).finally(() => process.off("warning", onWarning));
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toEqual({ statusCode: "408", msg: expect.any(String) });
    // No header HTTP/2 does not have (Node would warn of a connection header).
    expect(warnings.map((warning) => warning.message)).toEqual([]);
  });

  it("answers a body over the limit with 413 over HTTP/2, and is still there after the time-out", async () => {
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // Gathers exceptions thrown outside the awaited calls, such as from a timer firing after the
    // answer; the finally block removes the listener even when an expectation fails.
    process.on("uncaughtException", onError);
    try {
      // The JSON body comes to 40,014 bytes: 40,000 letters and 14 characters around them.
      const answer = await http2Request(
        "/api/nope",
        { ":method": "POST", "content-type": "application/json" },
        (stream) => stream.end(JSON.stringify({ comment: "x".repeat(40_000) })),
      );
      expect(answer.status).toBe(413);
      // Outlasts the 400 ms request limit, so a timer left over from the refused body would have
      // fired before the next request.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      expect((await http2Get("/api/health")).status).toBe(200);
      expect(errors).toEqual([]);
    } finally {
      process.off("uncaughtException", onError);
    }
  });
});

describe("without them", () => {
  it("stays plain HTTP/1.1", async () => {
    // Its own server, started without `tls`, and closed in finally so that a failed expectation
    // does not leave it listening.
    const plain = await startServer();
    try {
      const res = await fetch(`${plain.base}/api/health`);
      expect(res.status).toBe(200);
      expect(plain.base.startsWith("http://")).toBe(true);
    } finally {
      await plain.close();
    }
  });
});
