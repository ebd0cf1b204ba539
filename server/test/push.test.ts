/**
 * Breaking news by Web Push, against a push service on loopback that decrypts what it gets with the
 * subscription's own keys (aes128gcm, written out here with node:crypto rather than the library that
 * encrypted it) and checks the VAPID header the way a push service does.
 */
import { spawn } from "node:child_process";
import { createDecipheriv, createECDH, createPublicKey, hkdfSync, randomBytes, verify } from "node:crypto";
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BaseResponse, BaseResult } from "../../app/src/domain/model/index";
import { buildServer } from "../src/app";
import { openDatabase } from "../src/db/index";
import { CURRENT_SCHEMA_VERSION } from "../src/db/migrations";
import { PUSH_KEYS_FILE } from "../src/push/keys";
import { MAX_PAYLOAD_BYTES } from "../src/push/payload";
import { MAX_ENDPOINT_LENGTH } from "../src/push/subscriptions";
import { databasePath, seedDataDir } from "../src/seed/run";
import { startServer, type TestServer } from "./helpers";

const ADMIN_KEY = "k3y-for-the-push-tests-0123456789";
const SUBJECT = "mailto:tin-nong@news.example";
const repositoryRoot = fileURLToPath(new URL("../..", import.meta.url));

// ---- a browser's side of a subscription ----

interface Browser {
  ecdh: ReturnType<typeof createECDH>;
  auth: Buffer;
  json: { endpoint: string; expirationTime: number | null; keys: { p256dh: string; auth: string } };
}

function browser(endpoint: string, expirationTime: number | null = null): Browser {
  const ecdh = createECDH("prime256v1");
  ecdh.generateKeys();
  const auth = randomBytes(16);
  return {
    ecdh,
    auth,
    json: {
      endpoint,
      expirationTime,
      keys: { p256dh: ecdh.getPublicKey().toString("base64url"), auth: auth.toString("base64url") },
    },
  };
}

/** Decrypts one aes128gcm message (a single record) as the browser would. */
function decrypt(body: Buffer, to: Browser): string {
  const salt = body.subarray(0, 16);
  const idLength = body.readUInt8(20);
  const senderKey = body.subarray(21, 21 + idLength);
  const record = body.subarray(21 + idLength);
  const secret = to.ecdh.computeSecret(senderKey);
  const keyInfo = Buffer.concat([Buffer.from("WebPush: info\0"), to.ecdh.getPublicKey(), senderKey]);
  const ikm = Buffer.from(hkdfSync("sha256", secret, to.auth, keyInfo, 32));
  const cek = Buffer.from(hkdfSync("sha256", ikm, salt, Buffer.from("Content-Encoding: aes128gcm\0"), 16));
  const nonce = Buffer.from(hkdfSync("sha256", ikm, salt, Buffer.from("Content-Encoding: nonce\0"), 12));
  const decipher = createDecipheriv("aes-128-gcm", cek, nonce);
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end--;
  expect(padded[end], "last record's delimiter").toBe(2);
  return padded.subarray(0, end).toString("utf8");
}

/** Checks "vapid t=<JWT>, k=<key>" as a push service does; gives the JWT's claims. */
function vapidClaims(header: string | undefined, publicKey: string): Record<string, unknown> {
  const match = /^vapid t=([\w-]+)\.([\w-]+)\.([\w-]+), k=([\w-]+)$/.exec(header ?? "");
  expect(match, `Authorization: ${header}`).not.toBeNull();
  const [, head, claims, signature, key] = match as unknown as string[];
  expect(key).toBe(publicKey);
  expect(JSON.parse(Buffer.from(head as string, "base64url").toString())).toEqual({
    typ: "JWT",
    alg: "ES256",
  });
  const point = Buffer.from(publicKey, "base64url");
  const verifier = createPublicKey({
    key: {
      kty: "EC",
      crv: "P-256",
      x: point.subarray(1, 33).toString("base64url"),
      y: point.subarray(33, 65).toString("base64url"),
    },
    format: "jwk",
  });
  const signed = verify(
    "sha256",
    Buffer.from(`${head}.${claims}`),
    { key: verifier, dsaEncoding: "ieee-p1363" },
    Buffer.from(signature as string, "base64url"),
  );
  expect(signed, "JWT signature").toBe(true);
  return JSON.parse(Buffer.from(claims as string, "base64url").toString());
}

// ---- the push service ----

interface Delivery {
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  at: number;
}

class PushService {
  readonly deliveries: Delivery[] = [];
  /** Answers by path; 201 when absent. */
  readonly answers = new Map<string, number>();
  private waiting: { path: string; resolve: (d: Delivery) => void }[] = [];
  private server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const delivery = {
        path: request.url ?? "",
        headers: request.headers,
        body: Buffer.concat(chunks),
        at: performance.now(),
      };
      this.deliveries.push(delivery);
      for (const waiter of this.waiting.filter((w) => w.path === delivery.path)) waiter.resolve(delivery);
      this.waiting = this.waiting.filter((w) => w.path !== delivery.path);
      response.writeHead(this.answers.get(delivery.path) ?? 201).end();
    });
  });
  origin = "";

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  endpoint(name: string): string {
    return `${this.origin}/push/${name}`;
  }

  next(name: string): Promise<Delivery> {
    return new Promise((resolve) => this.waiting.push({ path: `/push/${name}`, resolve }));
  }

  to(name: string): Delivery[] {
    return this.deliveries.filter((d) => d.path === `/push/${name}`);
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

// ---- helpers over the server ----

let service: PushService;
let server: TestServer;
let clock = Date.now();
const logLines: string[] = [];

async function publicKeyOf(s: TestServer): Promise<string> {
  const res = await s.call("push_key", {}, null);
  expect(res.status).toBe(200);
  const answer = BaseResponse.fromJson(await res.json(), (json) => json as { publicKey: string });
  expect(answer.result.success).toBe(true);
  return answer.data?.publicKey ?? "";
}

async function subscribe(s: TestServer, b: Browser, token?: string | null): Promise<Response> {
  return s.call("push_subscribe", b.json, token);
}

function adminPush(s: TestServer, articleId: unknown, key: string | null = ADMIN_KEY): Promise<Response> {
  return fetch(`${s.base}/api/admin/push`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      ...(key !== null ? { authorization: `Bearer ${key}` } : {}),
    },
    body: JSON.stringify({ articleId }),
  });
}

async function pushed(s: TestServer, articleId: number): Promise<Record<string, number>> {
  const res = await adminPush(s, articleId);
  expect(res.status, await res.clone().text()).toBe(200);
  const answer = (await res.json()) as { result: unknown; data: Record<string, number> };
  expect(BaseResult.fromJson(answer.result).success).toBe(true);
  return answer.data;
}

function rows(s: TestServer) {
  return s.query<{ endpoint: string; member_id: number | null; last_sent_at: number | null }>(
    "SELECT endpoint, member_id, last_sent_at FROM push_subscriptions ORDER BY id",
  );
}

function articleRow(s: TestServer, id: number) {
  const [row] = s.query<{ url: string; title: string; abstract: string; thumbnail_url: string | null }>(
    "SELECT url, title, abstract, thumbnail_url FROM articles WHERE id = ?",
    id,
  );
  if (!row) throw new Error(`no article ${id}`);
  return row;
}

beforeAll(async () => {
  service = new PushService();
  await service.start();
  server = await startServer({
    now: () => clock,
    logLevel: "info",
    logStream: { write: (line) => void logLines.push(line) },
    push: { adminKey: ADMIN_KEY, allowLoopback: true, subject: SUBJECT, rateLimit: 1000 },
  });
});
afterAll(async () => {
  await server?.close();
  await service?.close();
});

describe("the server's push keys", () => {
  it("are made on the first start, kept readable by the owner only, and served as the public key", async () => {
    const file = join(server.dataDir, PUSH_KEYS_FILE);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    const stored = JSON.parse(readFileSync(file, "utf8")) as { publicKey: string; privateKey: string };
    const publicKey = await publicKeyOf(server);
    expect(publicKey).toBe(stored.publicKey);
    const point = Buffer.from(publicKey, "base64url");
    expect([point.length, point[0]]).toEqual([65, 4]);
  });

  it("stay the same when the server starts again, and a file others can read is closed to them", async () => {
    const file = join(server.dataDir, PUSH_KEYS_FILE);
    chmodSync(file, 0o644);
    const again = await buildServer({ dataDir: server.dataDir, logLevel: "silent", firstScreen: false });
    await again.ready();
    const res = await again.inject({ method: "GET", url: "/api/push/key" });
    await again.close();
    expect((res.json() as { data: { publicKey: string } }).data.publicKey).toBe(await publicKeyOf(server));
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });

  it("stop the start when their file is damaged, instead of silently replacing them", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "marvena-push-keys-"));
    try {
      seedDataDir(dataDir, 5);
      writeFileSync(join(dataDir, PUSH_KEYS_FILE), '{"publicKey": "short"}');
      await expect(buildServer({ dataDir, logLevel: "silent", firstScreen: false })).rejects.toThrow(
        /push keys file .* holds no valid key pair/,
      );
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("a database made before push subscriptions", () => {
  it("gains the table when opened, keeping its content, and a second open changes nothing", () => {
    const dataDir = mkdtempSync(join(tmpdir(), "marvena-migrate-"));
    try {
      seedDataDir(dataDir, 5);
      const file = databasePath(dataDir);
      const raw = new Database(file);
      const version = () =>
        (raw.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as { value: string }).value;
      const hasTable = () =>
        raw.prepare("SELECT 1 FROM sqlite_master WHERE name = 'push_subscriptions'").get() !== undefined;
      expect([version(), hasTable()]).toEqual(["1", false]);
      raw.close();
      for (let open = 0; open < 2; open++) openDatabase(file).close();
      const after = new Database(file, { readonly: true });
      expect(
        (after.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as { value: string })
          .value,
      ).toBe(String(CURRENT_SCHEMA_VERSION));
      expect((after.prepare("SELECT count(*) AS n FROM articles").get() as { n: number }).n).toBe(5);
      expect(after.prepare("SELECT count(*) AS n FROM push_subscriptions").get()).toEqual({ n: 0 });
      after.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("sending an article", () => {
  const guest = browser("");
  const member = browser("");

  beforeAll(async () => {
    guest.json.endpoint = service.endpoint("guest");
    member.json.endpoint = service.endpoint("member");
    await server.json("sign-up", {
      fullName: "Thuê Bao",
      email: "thue.bao@example.vn",
      password: "matkhau123",
    });
    const memberToken = await server.signIn("thue.bao@example.vn", "matkhau123");
    for (const [b, token] of [
      [guest, server.guestToken],
      [member, memberToken],
    ] as const) {
      const res = await subscribe(server, b, token);
      expect(res.status).toBe(200);
      expect(BaseResult.fromJson(await res.json())).toMatchObject({ success: true, errorCode: 0 });
    }
  });

  it("ties a member's subscription to the member and a guest's to nobody", () => {
    expect(rows(server).map((r) => [r.endpoint, r.member_id === null])).toEqual([
      [service.endpoint("guest"), true],
      [service.endpoint("member"), false],
    ]);
  });

  it("reaches every browser with the article's id, address, title, lead and picture, signed with VAPID", async () => {
    const publicKey = await publicKeyOf(server);
    const before = service.deliveries.length;
    const started = performance.now();
    const arrival = service.next("guest");
    const outcome = await pushed(server, 7);
    const routeMs = (await arrival).at - started;
    console.info(`admin route → push service: ${routeMs.toFixed(1)} ms`);
    expect(outcome).toEqual({ articleId: 7, subscriptions: 2, sent: 2, skipped: 0, removed: 0, failed: 0 });

    const article = articleRow(server, 7);
    const fresh = service.deliveries.slice(before);
    expect(fresh.map((d) => d.path).sort()).toEqual(["/push/guest", "/push/member"]);
    for (const [name, b] of [
      ["guest", guest],
      ["member", member],
    ] as const) {
      const delivery = service.to(name).at(-1) as Delivery;
      expect(JSON.parse(decrypt(delivery.body, b))).toStrictEqual({
        articleId: 7,
        path: new URL(article.url).pathname,
        title: article.title,
        lead: article.abstract,
        image: article.thumbnail_url,
      });
      expect(new URL(article.url).pathname).toMatch(/^\/[a-z0-9-]+\/[a-z0-9-]+-7\.html$/);
      expect(delivery.headers).toMatchObject({
        ttl: "14400",
        urgency: "high",
        topic: "article-7",
        "content-encoding": "aes128gcm",
        "content-type": "application/octet-stream",
      });
      const claims = vapidClaims(delivery.headers.authorization, publicKey);
      expect(claims.aud).toBe(service.origin);
      expect(claims.sub).toBe(SUBJECT);
      const inSeconds = (claims.exp as number) - Date.now() / 1000;
      expect(inSeconds).toBeGreaterThan(60);
      expect(inSeconds).toBeLessThanOrEqual(24 * 3600);
    }
  });

  it("sends a browser at most one push a minute, whichever article", async () => {
    const before = service.deliveries.length;
    expect(await pushed(server, 8)).toMatchObject({ subscriptions: 2, sent: 0, skipped: 2 });
    clock += 59_000;
    expect(await pushed(server, 9)).toMatchObject({ sent: 0, skipped: 2 });
    expect(service.deliveries.length).toBe(before);
    clock += 1_000;
    expect(await pushed(server, 9)).toMatchObject({ sent: 2, skipped: 0 });
    expect(service.deliveries.length).toBe(before + 2);
  });

  it("deletes a subscription its push service reports gone, and keeps one whose push merely failed", async () => {
    const gone = browser(service.endpoint("gone"));
    const lost = browser(service.endpoint("lost"));
    const broken = browser(service.endpoint("broken"));
    for (const b of [gone, lost, broken]) expect((await subscribe(server, b)).status).toBe(200);
    service.answers.set("/push/gone", 410);
    service.answers.set("/push/lost", 404);
    service.answers.set("/push/broken", 500);
    clock += 60_000;
    expect(await pushed(server, 10)).toEqual({
      articleId: 10,
      subscriptions: 5,
      sent: 2,
      skipped: 0,
      removed: 2,
      failed: 1,
    });
    const endpoints = rows(server).map((r) => r.endpoint);
    expect(endpoints).not.toContain(service.endpoint("gone"));
    expect(endpoints).not.toContain(service.endpoint("lost"));
    expect(endpoints).toContain(service.endpoint("broken"));
    // A failed push does not use up the minute: the next try goes out at once.
    service.answers.delete("/push/broken");
    expect(await pushed(server, 10)).toMatchObject({ sent: 1, skipped: 2, failed: 0 });
    expect(service.to("broken").length).toBe(2);
  });

  it("shortens a long lead so the message fits what push services take", async () => {
    const long = "Tin nóng được cập nhật liên tục trong ngày. ".repeat(120);
    const writer = new Database(databasePath(server.dataDir));
    writer.prepare("UPDATE articles SET abstract = ? WHERE id = 11").run(long);
    writer.close();
    clock += 60_000;
    const arrival = service.next("guest");
    await pushed(server, 11);
    const text = decrypt((await arrival).body, guest);
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(MAX_PAYLOAD_BYTES);
    const message = JSON.parse(text) as { lead: string; title: string };
    expect(message.lead.endsWith("…")).toBe(true);
    expect(long.startsWith(message.lead.slice(0, -1))).toBe(true);
    expect(message.title).toBe(articleRow(server, 11).title);
  });

  it("drops a subscription whose browser said when it would expire, once that time has come", async () => {
    const brief = browser(service.endpoint("brief"), clock + 120_000);
    expect((await subscribe(server, brief)).status).toBe(200);
    clock += 180_000;
    await pushed(server, 12);
    expect(service.to("brief")).toHaveLength(0);
    expect(rows(server).map((r) => r.endpoint)).not.toContain(service.endpoint("brief"));
  });

  it("stops when the browser turns breaking news off", async () => {
    const leaving = browser(service.endpoint("leaving"));
    expect((await subscribe(server, leaving)).status).toBe(200);
    // Subscribing again (the browser renewing) keeps one row.
    expect((await subscribe(server, leaving)).status).toBe(200);
    expect(rows(server).filter((r) => r.endpoint === service.endpoint("leaving"))).toHaveLength(1);
    for (const removed of [true, false]) {
      const res = await server.call("push_unsubscribe", { endpoint: leaving.json.endpoint });
      expect(res.status).toBe(200);
      const answer = (await res.json()) as { removed: boolean };
      expect(BaseResult.fromJson(answer).success).toBe(true);
      expect(answer.removed).toBe(removed);
    }
    clock += 60_000;
    await pushed(server, 13);
    expect(service.to("leaving")).toHaveLength(0);
  });

  it("keeps the private key and the admin key out of the log", () => {
    const { privateKey } = JSON.parse(readFileSync(join(server.dataDir, PUSH_KEYS_FILE), "utf8"));
    const log = logLines.join("");
    expect(log).toContain("breaking news pushed");
    expect(log).not.toContain(privateKey);
    expect(log).not.toContain(ADMIN_KEY);
    expect(log).not.toContain(guest.json.keys.auth);
  });
});

describe("the admin route", () => {
  it.each([
    ["no key", null, 401],
    ["a wrong key", `${ADMIN_KEY}x`, 401],
    ["a key of another length", "short", 401],
  ])("refuses %s", async (_name, key, status) => {
    const res = await adminPush(server, 1, key);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ statusCode: String(status), msg: "Khóa quản trị không đúng." });
  });

  it.each([
    [{ articleId: 999_999 }, 404],
    [{ articleId: "bảy" }, 400],
    [{}, 400],
  ])("answers %j with %i", async (body, status) => {
    const res = await fetch(`${server.base}/api/admin/push`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${ADMIN_KEY}` },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ statusCode: String(status), msg: expect.any(String) });
  });
});

describe("without ADMIN_KEY and without loopback endpoints", () => {
  let plain: TestServer;
  beforeAll(async () => {
    plain = await startServer({ articles: 20, push: { rateLimit: 1000 } });
  });
  afterAll(async () => {
    await plain?.close();
  });

  it("has no admin route at all", async () => {
    for (const key of [null, ADMIN_KEY]) {
      const res = await adminPush(plain, 1, key);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ statusCode: "404", msg: expect.any(String) });
    }
  });

  const valid = browser("https://push.example.net/wpush/v2/abc");
  const endpoint = valid.json.endpoint;
  const keys = valid.json.keys;
  const point = Buffer.from(keys.p256dh, "base64url");
  const offCurve = Buffer.from(point);
  offCurve[64] = (offCurve[64] as number) ^ 1;
  const withKey = (member: "p256dh" | "auth", value: unknown) => ({
    endpoint,
    keys: { ...keys, [member]: value },
  });
  const notAPushService = "phải là địa chỉ https";
  const cases: [string, unknown, string][] = [
    ["no endpoint", { keys }, 'Thiếu tham số "endpoint"'],
    ["an endpoint that is a number", { endpoint: 42, keys }, 'Tham số "endpoint" phải là chuỗi'],
    ["an endpoint that is not an address", { endpoint: "push service", keys }, notAPushService],
    ["a plain http endpoint", { endpoint: "http://push.example.net/x", keys }, notAPushService],
    ["an endpoint on this machine", { endpoint: "http://127.0.0.1:8080/api/home", keys }, notAPushService],
    ["an https endpoint on this machine", { endpoint: "https://localhost./x", keys }, notAPushService],
    ["an endpoint at an IP address", { endpoint: "https://10.0.0.7/x", keys }, notAPushService],
    ["an endpoint at an IPv6 address", { endpoint: "https://[fd00::1]/x", keys }, notAPushService],
    ["an endpoint with a one-label host", { endpoint: "https://intranet/x", keys }, notAPushService],
    [
      "an endpoint with credentials",
      { endpoint: "https://user:pw@push.example.net/x", keys },
      notAPushService,
    ],
    ["an endpoint with a fragment", { endpoint: `${endpoint}#y`, keys }, notAPushService],
    ["a script address", { endpoint: "javascript:alert(1)", keys }, notAPushService],
    ["a file address", { endpoint: "file:///etc/passwd", keys }, notAPushService],
    [
      "an endpoint too long",
      { endpoint: `${endpoint}/${"a".repeat(MAX_ENDPOINT_LENGTH)}`, keys },
      `dài quá ${MAX_ENDPOINT_LENGTH}`,
    ],
    ["no keys", { endpoint }, 'Tham số "keys"'],
    ["keys as a list", { endpoint, keys: [keys.p256dh, keys.auth] }, 'Tham số "keys"'],
    ["a p256dh too short", withKey("p256dh", keys.p256dh.slice(0, 40)), 'Khóa "p256dh"'],
    ["a p256dh that is not base64url", withKey("p256dh", `${keys.p256dh.slice(0, 86)}+`), 'Khóa "p256dh"'],
    ["a p256dh off the curve", withKey("p256dh", offCurve.toString("base64url")), 'Khóa "p256dh"'],
    [
      "a compressed p256dh",
      withKey("p256dh", Buffer.concat([Buffer.from([2]), point.subarray(1, 33)]).toString("base64url")),
      'Khóa "p256dh"',
    ],
    ["an auth of 15 bytes", withKey("auth", randomBytes(15).toString("base64url")), 'Khóa "auth"'],
    ["an auth of 17 bytes", withKey("auth", randomBytes(17).toString("base64url")), 'Khóa "auth"'],
    ["an auth that is a number", withKey("auth", 16), 'Khóa "auth"'],
    ["an expirationTime as text", { ...valid.json, expirationTime: "mai" }, '"expirationTime" phải là số'],
    ["an expirationTime gone by", { ...valid.json, expirationTime: Date.now() - 1000 }, "đã hết hạn"],
    ["a list instead of an object", [valid.json], "phải là một đối tượng JSON"],
  ];
  it.each(cases)("refuses a subscription with %s, storing nothing", async (_name, body, said) => {
    const res = await fetch(`${plain.base}/api/push/subscriptions`, {
      method: "POST",
      headers: { "content-type": "application/json", token: plain.guestToken },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ statusCode: "400", msg: expect.stringContaining(said) });
    expect(rows(plain)).toEqual([]);
  });

  it("refuses a body too large and one that is not JSON", async () => {
    for (const [body, status] of [
      [JSON.stringify({ ...valid.json, padding: "x".repeat(40_000) }), 413],
      ["{endpoint", 400],
    ] as const) {
      const res = await fetch(`${plain.base}/api/push/subscriptions`, {
        method: "POST",
        headers: { "content-type": "application/json", token: plain.guestToken },
        body,
      });
      expect(res.status).toBe(status);
    }
    expect(rows(plain)).toEqual([]);
  });

  it("accepts a real push service's subscription", async () => {
    expect((await subscribe(plain, valid)).status).toBe(200);
    expect(rows(plain).map((r) => r.endpoint)).toEqual([valid.json.endpoint]);
  });
});

describe("npm run push", () => {
  let running: TestServer;
  const reader = browser("");

  beforeAll(async () => {
    running = await startServer({ articles: 20, push: { allowLoopback: true } });
    reader.json.endpoint = service.endpoint("command");
    expect((await subscribe(running, reader)).status).toBe(200);
  });
  afterAll(async () => {
    await running?.close();
  });

  function command(...args: string[]): Promise<{ code: number | null; out: string; startedAt: number }> {
    const startedAt = performance.now();
    // The command as an editor types it, from the top of the repository.
    const child = spawn("npm", ["run", "push", "-w", "server", "--silent", "--", ...args], {
      cwd: repositoryRoot,
      env: { ...process.env, DATA_DIR: running.dataDir },
    });
    let out = "";
    child.stdout.on("data", (chunk) => (out += chunk));
    child.stderr.on("data", (chunk) => (out += chunk));
    return new Promise((resolve) => child.on("close", (code) => resolve({ code, out, startedAt })));
  }

  it("sends from its own process, with the server's keys, and shares the minute with the server", async () => {
    const publicKey = await publicKeyOf(running);
    const arrival = service.next("command");
    const run = await command("3");
    const delivery = await arrival;
    console.info(
      `npm run push → push service: ${(delivery.at - run.startedAt).toFixed(0)} ms; ${run.out.trim()}`,
    );
    expect(run.code, run.out).toBe(0);
    expect(run.out).toMatch(/Article 3: sent to 1 of 1 subscriptions/);
    expect(JSON.parse(decrypt(delivery.body, reader)).articleId).toBe(3);
    vapidClaims(delivery.headers.authorization, publicKey);
    const again = await command("4");
    expect(again.out).toMatch(/sent to 0 of 1 subscriptions \(1 had a push less than a minute ago/);
    expect(service.to("command")).toHaveLength(1);
  });

  it("says what is wrong with its argument or the article", async () => {
    for (const [args, code, said] of [
      [[], 1, /Usage/],
      [["sáu"], 1, /Usage/],
      [["999999"], 1, /no article 999999/],
    ] as const) {
      const run = await command(...args);
      expect([run.code, run.out]).toEqual([code, expect.stringMatching(said)]);
    }
  });
});
