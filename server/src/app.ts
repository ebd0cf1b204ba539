/** Builds the stand-in server: the content service, image host, search services and the built reader. */
import { existsSync, readFileSync } from "node:fs";
import { STATUS_CODES } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { constants as zlibConstants } from "node:zlib";
import compress from "@fastify/compress";
import helmet from "@fastify/helmet";
import rateLimit from "@fastify/rate-limit";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from "fastify";
import { standInDefaults } from "../../common/stand_in_defaults";
import { AccountService } from "./auth/accounts";
import { SignInGuard } from "./auth/sign_in_guard";
import { ContentStore } from "./content/store";
import { type Db, openDatabase } from "./db/index";
import { FaultRegistry, registerFaultRoutes, SEARCH_FAULT_KEYS } from "./faults/index";
import { FirstScreenHost } from "./first_screen/index";
import { contentSecurityPolicyFor } from "./http/csp";
import { errorBody, HttpError, MESSAGES } from "./http/errors";
import { maskUrl } from "./http/log_mask";
import { registerBodyDeadline } from "./http/timeouts";
import { registerImageRoutes } from "./images/index";
import { registerMediaRoutes, seedMedia } from "./media/index";
import { type PushSettings, setUpPush } from "./push/index";
import { API_PREFIX, loadEndpointTable, registerApiRoutes } from "./routes/api";
import { registerSearchRoutes } from "./search/index";
import { databasePath } from "./seed/run";
import {
  DEFAULT_COMMENT_RATE_LIMIT,
  DEFAULT_CONNECTION_TIMEOUT_MS,
  DEFAULT_IMAGE_CACHE_MB,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_SEARCH_WORKERS,
  DEFAULT_SIGN_IN_RATE_LIMIT,
} from "./settings";

export const DEFAULT_ENDPOINT_TABLE = fileURLToPath(
  new URL("../../app/public/assets/jsons/api_endpoint.json", import.meta.url),
);

export interface BuildOptions {
  dataDir: string;
  /** Folder of the built reader; absent or missing: "/" explains how to build it. */
  appDist?: string;
  enableFaults?: boolean;
  logLevel?: string;
  /** Where log lines go (the tests read them); standard output when absent. */
  logStream?: { write(line: string): void };
  tokenTtlHours?: number;
  /** Scheme and host for absolute addresses in answers; absent: the address the server listens on. */
  publicOrigin?: string;
  signInRateLimit?: number;
  accountRateLimit?: number;
  commentRateLimit?: number;
  imageCacheMb?: number;
  requestTimeoutMs?: number;
  connectionTimeoutMs?: number;
  /** Certificate and key (PEM): the server speaks HTTP/2 over TLS, and HTTP/1.1 to clients that ask for it. */
  tls?: { cert: string | Buffer; key: string | Buffer };
  searchWorkers?: number;
  liveBroadcast?: "auto" | "on" | "off";
  endpointTable?: string;
  now?: () => number;
  /** Breaking news by Web Push: the admin key, loopback endpoints for tests, the VAPID contact. */
  push?: PushSettings;
  /**
   * The first screen rendered into the front page's document (on unless false). `contentRoot`: the
   * content service it reads the front page from; this server's own "/api" when absent.
   */
  firstScreen?: false | { contentRoot?: string; guest?: { email: string; password: string } };
}

/** JSON bodies of this service are small: a comment is at most 2048 characters. */
const BODY_LIMIT = 32 * 1024;

/** Paths that belong to a service or to the reader's own files, never to the page fallback. */
const SERVICE_PATH = /^\/(api|images|customsearch|complete|__faults|assets|web-view)(\/|$)/;

/** Vite's hashed files sit directly in /assets/ and never change. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** The reader's addresses end in ".html" (articles, tags, events) or ".mrv" (the events list), or have no extension. */
const READER_EXTENSION = /\.(html|mrv)$/i;
const ANY_EXTENSION = /\.[A-Za-z0-9]+$/;

/** "http://127.0.0.1:8080" for the address a server listens on; the wildcard addresses read as "localhost". */
function originOfAddress(scheme: string, address: { address: string; port: number }): string {
  const host =
    address.address === "0.0.0.0" || address.address === "::"
      ? "localhost"
      : address.address.includes(":")
        ? `[${address.address}]`
        : address.address;
  return `${scheme}://${host}:${address.port}`;
}

function serverOptions(options: BuildOptions): FastifyServerOptions & Record<string, unknown> {
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const connectionTimeout = options.connectionTimeoutMs ?? DEFAULT_CONNECTION_TIMEOUT_MS;
  const common: FastifyServerOptions = {
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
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
      level: options.logLevel ?? "info",
      ...(options.logStream ? { stream: options.logStream } : {}),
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
  if (options.tls) {
    return {
      ...common,
      http2: true,
      https: { allowHTTP1: true, cert: options.tls.cert, key: options.tls.key },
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

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const dbFile = databasePath(options.dataDir);
  if (!existsSync(dbFile)) throw new Error(`${dbFile} does not exist; seed the data folder first`);
  const db: Db = openDatabase(dbFile);

  // An HTTP/2 instance has other raw types; routes and hooks only use what both kinds share.
  const app = Fastify(serverOptions(options)) as unknown as FastifyInstance;
  const faults = options.enableFaults ? new FaultRegistry() : undefined;

  const scheme = options.tls ? "https" : "http";
  let listening: string | undefined;
  const origin = () => {
    if (options.publicOrigin) return options.publicOrigin;
    if (listening) return listening;
    const address = app.server.address();
    if (!address || typeof address === "string") return `${scheme}://127.0.0.1`;
    listening = originOfAddress(scheme, address);
    return listening;
  };

  // The built reader's page, read once: its policy allows its own inline script by hash.
  const readerPageFile = options.appDist ? join(options.appDist, "index.html") : undefined;
  const readerPage = readerPageFile && existsSync(readerPageFile) ? readFileSync(readerPageFile) : undefined;
  // The long security headers belong to documents; pictures, scripts and JSON need only nosniff
  // (pictures and media add their cross-origin headers themselves).
  await app.register(helmet, {
    global: false,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: contentSecurityPolicyFor(readerPage?.toString("utf8")),
    },
    // Sandboxed article frames have an opaque origin; they must still load our pictures and media.
    crossOriginResourcePolicy: { policy: "cross-origin" },
    crossOriginEmbedderPolicy: false,
  });
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("x-content-type-options", "nosniff");
    const type = reply.getHeader("content-type");
    if (typeof type === "string" && type.startsWith("text/html") && typeof reply.helmet === "function") {
      await reply.helmet();
    }
    return payload;
  });
  // Phones on slow networks: scripts, styles and JSON answers travel compressed. A middling brotli
  // level keeps per-request work small; pictures and media are already compressed and pass as they are.
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ["br", "gzip"],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => Object.assign(new Error(MESSAGES.tooMany), { statusCode: 429 }),
  });
  registerBodyDeadline(app, options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS);

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError)
      return reply.code(error.status).send(errorBody(error.status, error.message));
    const status = typeof error.statusCode === "number" && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, "request failed");
      return reply.code(status).send(errorBody(status, MESSAGES.server));
    }
    const msg =
      status === 413
        ? MESSAGES.tooLarge
        : status === 429
          ? MESSAGES.tooMany
          : status === 408
            ? MESSAGES.slowRequest
            : error.code === "FST_ERR_CTP_INVALID_JSON_BODY" || error.code === "FST_ERR_CTP_EMPTY_JSON_BODY"
              ? "Nội dung yêu cầu không phải JSON hợp lệ."
              : status === 415
                ? "Nội dung yêu cầu phải là JSON."
                : MESSAGES.badRequest;
    return reply.code(status).send(errorBody(status, msg));
  });

  const endpoints = loadEndpointTable(options.endpointTable ?? DEFAULT_ENDPOINT_TABLE);
  const store = new ContentStore(db, standInDefaults.siteRoot, standInDefaults.quellmoorKey);
  const accounts = new AccountService(db, (options.tokenTtlHours ?? 720) * 3_600_000, now);
  const signIn = options.signInRateLimit ?? DEFAULT_SIGN_IN_RATE_LIMIT;
  const account = options.accountRateLimit ?? 20;

  // Reads the database each time, so a monitor sees a database that went missing or bad.
  const healthRead = db.prepare("SELECT 1 FROM articles LIMIT 1");
  app.get(`${API_PREFIX}/health`, async (request, reply) => {
    reply.header("cache-control", "no-store");
    try {
      healthRead.get();
      return { status: "ok" };
    } catch (err) {
      request.log.error({ err }, "health check: the database cannot be read");
      return reply.code(503).send({ status: "unavailable", msg: "Không đọc được cơ sở dữ liệu." });
    }
  });
  const push = setUpPush(app, { db, dataDir: options.dataDir, settings: options.push, now });
  registerApiRoutes(app, {
    endpoints,
    store,
    accounts,
    signInGuard: new SignInGuard(now),
    db,
    faults,
    origin,
    liveBroadcast: options.liveBroadcast ?? "auto",
    hlsPath: seedMedia.hls,
    rateLimits: { sign_in: signIn, "sign-up": account, "forgot-password": account, ...push.rateLimits },
    commentRateLimit: options.commentRateLimit ?? DEFAULT_COMMENT_RATE_LIMIT,
    now,
    moreHandlers: push.handlers,
  });
  if (faults)
    registerFaultRoutes(app, faults, new Set([...endpoints.keys(), ...Object.values(SEARCH_FAULT_KEYS)]));

  registerImageRoutes(app, {
    dataDir: options.dataDir,
    cacheBytes: (options.imageCacheMb ?? DEFAULT_IMAGE_CACHE_MB) * 1024 * 1024,
  });
  registerMediaRoutes(app, { dataDir: options.dataDir });
  const search = registerSearchRoutes(app, {
    db,
    databaseFile: dbFile,
    workers: options.searchWorkers ?? DEFAULT_SEARCH_WORKERS,
    origin,
    siteRoot: standInDefaults.siteRoot,
    searchKey: standInDefaults.search.apiKey,
    engineId: standInDefaults.search.engineId,
    faults,
  });

  app.addHook("onClose", async () => {
    faults?.shutdown();
    await search.close();
    db.close();
  });

  const firstScreenSettings = options.firstScreen === false ? null : (options.firstScreen ?? {});
  const firstScreen =
    firstScreenSettings && options.appDist
      ? await FirstScreenHost.load({
          appDist: options.appDist,
          contentRoot: () => firstScreenSettings.contentRoot ?? ownContentRoot(app, scheme),
          origin,
          guest: firstScreenSettings.guest ?? standInDefaults.guestAccount,
          trustedCertificate: options.tls?.cert,
          log: app.log,
          now,
        })
      : null;
  registerReader(app, options.appDist, readerPage, firstScreen);
  return app;
}

/** This server's own content service, over loopback. */
function ownContentRoot(app: FastifyInstance, scheme: string): string {
  const address = app.server.address();
  const port = address && typeof address === "object" ? address.port : 0;
  return `${scheme}://127.0.0.1:${port}${API_PREFIX}`;
}

function registerReader(
  app: FastifyInstance,
  appDist: string | undefined,
  page: Buffer | undefined,
  firstScreen: FirstScreenHost | null,
): void {
  if (page && appDist) {
    // The front page: with the first screen rendered into it when the host can, else the plain page.
    app.get("/", async (_request, reply) => {
      const rendered = (await firstScreen?.page()) ?? page;
      return reply.header("cache-control", "no-cache").type("text/html; charset=utf-8").send(rendered);
    });
    app.register(fastifyStatic, {
      root: appDist,
      prefix: "/",
      wildcard: true,
      index: false,
      dotfiles: "ignore",
      cacheControl: false,
      setHeaders(reply) {
        const url = reply.request.url.split("?")[0] ?? "";
        reply.header(
          "cache-control",
          HASHED_ASSET.test(url) ? "public, max-age=31536000, immutable" : "no-cache",
        );
      },
    });
  } else {
    app.get("/", async (_request, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .send(
          "<!doctype html><meta charset=utf-8><title>Marvena</title><p>Bản đọc chưa được dựng: chạy <code>npm run build -w app</code> rồi khởi động lại.</p>",
        ),
    );
  }

  // The page fallback answers with the same built page every time.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    // "/media" and "/media/video" are the reader's; "/media/video/sample.mp4" is a file or nothing.
    const isPage =
      (request.method === "GET" || request.method === "HEAD") &&
      page !== undefined &&
      !SERVICE_PATH.test(path) &&
      (READER_EXTENSION.test(path) ? !path.startsWith("/media/") : !ANY_EXTENSION.test(path));
    if (isPage) {
      return reply.code(200).header("cache-control", "no-cache").type("text/html; charset=utf-8").send(page);
    }
    return reply.code(404).send(errorBody(404, MESSAGES.notFound));
  });
}
