/** Builds the stand-in server: the content service, image host, search services and the built reader. */
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { constants as zlibConstants } from "node:zlib";
import compress from "@fastify/compress";
import helmet from "@fastify/helmet";
import rateLimit from "@fastify/rate-limit";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from "fastify";
import { standInDefaults } from "../../common/stand_in_defaults";
import { AccountService } from "./auth/accounts";
import { SignInGuard } from "./auth/sign_in_guard";
import { ContentStore } from "./content/store";
import { runMaintenance } from "./db/backups";
import { StorageHealth } from "./db/health";
import { type Db, openDatabase } from "./db/index";
import { FaultRegistry, FullDisk, registerFaultRoutes, SEARCH_FAULT_KEYS } from "./faults/index";
import { FirstScreenHost } from "./first_screen/index";
import { contentSecurityPolicyFor } from "./http/csp";
import { errorBody, HttpError, MESSAGES } from "./http/errors";
import { type OriginOf, originOfAddress, originResolver } from "./http/origin";
import { serverOptions } from "./http/server_options";
import { registerBodyDeadline } from "./http/timeouts";
import { registerImageRoutes } from "./images/index";
import { registerMediaRoutes, seedMedia } from "./media/index";
import { type PushSettings, setUpPush } from "./push/index";
import { registerReaderPages } from "./reader_pages";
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
  /** Proxies (addresses, CIDR ranges) whose X-Forwarded-For the limits follow; none when absent. */
  trustProxy?: string[];
  endpointTable?: string;
  now?: () => number;
  /** Breaking news by Web Push: the admin key, loopback endpoints for tests, the VAPID contact. */
  push?: PushSettings;
  /** How long a damaged database or a full disk stays reported after the last error that showed it. */
  storageQuietMs?: number;
  /**
   * The first screen rendered into the front page's document (on unless false). `contentRoot`: the
   * content service it reads the front page from; this server's own "/api" when absent.
   */
  firstScreen?: false | { contentRoot?: string; guest?: { email: string; password: string } };
}

/** What the steps of `buildServer` share. */
interface ServerParts {
  options: BuildOptions;
  now: () => number;
  db: Db;
  dbFile: string;
  faults: FaultRegistry | undefined;
  scheme: "http" | "https";
  /** Scheme and host for absolute addresses in an answer to a request (see `http/origin.ts`). */
  origin: OriginOf;
  /** The built reader's index.html as it is now on disk, when there is one. */
  readerPage: () => Buffer | undefined;
}

/** Builds the server step by step; each step is a function below, in this order. */
export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const dbFile = databasePath(options.dataDir);
  if (!existsSync(dbFile)) throw new Error(`${dbFile} does not exist; seed the data folder first`);
  const db: Db = openDatabase(dbFile);
  const requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;

  // An HTTP/2 instance has other raw types; routes and hooks only use what both kinds share.
  const app = Fastify(
    serverOptions({
      logLevel: options.logLevel,
      logStream: options.logStream,
      requestTimeoutMs,
      connectionTimeoutMs: options.connectionTimeoutMs ?? DEFAULT_CONNECTION_TIMEOUT_MS,
      tls: options.tls,
      trustProxy: options.trustProxy,
    }),
  ) as unknown as FastifyInstance;
  const scheme = options.tls ? "https" : "http";
  const parts: ServerParts = {
    options,
    now: options.now ?? Date.now,
    db,
    dbFile,
    faults: options.enableFaults ? new FaultRegistry(new FullDisk(db)) : undefined,
    scheme,
    origin: requestOrigin(app, scheme, options.publicOrigin),
    readerPage: readReaderPage(options.appDist),
  };

  await registerSecurityHeaders(app, parts.readerPage());
  await registerCompression(app);
  await registerLimits(app, requestTimeoutMs);
  const storage = watchStorage(app, parts);
  app.setErrorHandler(errorAnswers(storage));
  registerHealth(app, db, storage);
  registerContentService(app, parts);
  const search = registerHostServices(app, parts);
  app.addHook("onClose", async () => {
    storage.stop();
    parts.faults?.shutdown();
    await search.close();
    db.close();
  });
  registerReaderPages(app, {
    appDist: options.appDist,
    page: parts.readerPage,
    firstScreen: await loadFirstScreen(app, parts),
    origin: parts.origin,
  });
  return app;
}

/**
 * `PUBLIC_ORIGIN` when set; else the address the reader was opened at when it is this machine's,
 * else the address the server listens on (known once it listens).
 */
function requestOrigin(
  app: FastifyInstance,
  scheme: "http" | "https",
  publicOrigin: string | undefined,
): OriginOf {
  let listening: string | undefined;
  const address = () => {
    const found = app.server.address();
    return found && typeof found === "object" ? found : null;
  };
  return originResolver({
    scheme,
    publicOrigin,
    port: () => address()?.port ?? null,
    fallback: () => {
      if (listening) return listening;
      const found = address();
      if (!found) return `${scheme}://127.0.0.1`;
      listening = originOfAddress(scheme, found);
      return listening;
    },
  });
}

/**
 * The built reader's page, read again whenever the file changes: a deployment replaces the files
 * under a running server, as under a static host, and the page must name the new build's scripts.
 * The policy allows the page's inline script by the hash it had at start (the same script in every
 * build of the same settings).
 */
function readReaderPage(appDist: string | undefined): () => Buffer | undefined {
  const file = appDist ? join(appDist, "index.html") : undefined;
  let read: { changedAt: number; size: number; page: Buffer } | undefined;
  return () => {
    if (!file) return undefined;
    let changed: { mtimeMs: number; size: number };
    try {
      changed = statSync(file);
    } catch {
      return read?.page;
    }
    if (!read || read.changedAt !== changed.mtimeMs || read.size !== changed.size) {
      try {
        read = { changedAt: changed.mtimeMs, size: changed.size, page: readFileSync(file) };
      } catch {
        // Half-way through a deployment: the page read last still names files that are there.
      }
    }
    return read?.page;
  };
}

/**
 * The long security headers belong to documents; pictures, scripts and JSON need only nosniff
 * (pictures and media add their cross-origin headers themselves).
 */
async function registerSecurityHeaders(app: FastifyInstance, readerPage: Buffer | undefined): Promise<void> {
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
}

/**
 * Phones on slow networks: scripts, styles and JSON answers travel compressed. A middling brotli
 * level keeps per-request work small; pictures and media are already compressed and pass as they are.
 */
async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ["br", "gzip"],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/** Request-rate limits (set per route) and the deadline for request bodies. */
async function registerLimits(app: FastifyInstance, requestTimeoutMs: number): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => Object.assign(new Error(MESSAGES.tooMany), { statusCode: 429 }),
  });
  registerBodyDeadline(app, requestTimeoutMs);
}

/**
 * A damaged database or a full disk, as the errors requests meet show it; a probe - a write that
 * needs room of its own, quick_check on a thread of its own - tells when it is gone.
 */
function watchStorage(app: FastifyInstance, parts: ServerParts): StorageHealth {
  const { db, now } = parts;
  // A probe row of a few pages, written before the last one is removed, so that it needs room anew.
  const insertProbe = db.prepare("INSERT INTO meta (key, value) VALUES (?, ?)");
  const dropProbes = db.prepare("DELETE FROM meta WHERE key LIKE 'health_probe:%' AND key <> ?");
  return new StorageHealth({
    probeWrite: db.transaction(() => {
      const key = `health_probe:${now()}:${Math.random()}`;
      insertProbe.run(key, "·".repeat(4096));
      dropProbes.run(key);
    }),
    quickCheck: () => runMaintenance({ op: "quickCheck", file: parts.dbFile }),
    log: app.log,
    quietMs: parts.options.storageQuietMs,
    now,
  });
}

/** Every error leaves in the service's envelope, with a Vietnamese message. */
function errorAnswers(storage: StorageHealth) {
  return (error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof HttpError)
      return reply.code(error.status).send(errorBody(error.status, error.message));
    const status = typeof error.statusCode === "number" && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      // A damaged database or a full disk is told once, not once for every request that meets it.
      if (storage.record(error)) request.log.debug({ err: error }, "request failed");
      else request.log.error({ err: error }, "request failed");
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
  };
}

/**
 * Reads the database each time, so a monitor sees a database that went missing or bad, and answers
 * 503 while requests meet a damaged database or a full disk.
 */
function registerHealth(app: FastifyInstance, db: Db, storage: StorageHealth): void {
  const healthRead = db.prepare("SELECT 1 FROM articles LIMIT 1");
  app.get(`${API_PREFIX}/health`, async (request, reply) => {
    reply.header("cache-control", "no-store");
    const fault = storage.current();
    if (fault) return reply.code(503).send({ status: "unavailable", msg: fault.msg });
    try {
      healthRead.get();
      return { status: "ok" };
    } catch (err) {
      if (storage.record(err)) {
        return reply.code(503).send({ status: "unavailable", msg: storage.current()?.msg });
      }
      request.log.error({ err }, "health check: the database cannot be read");
      return reply.code(503).send({ status: "unavailable", msg: "Không đọc được cơ sở dữ liệu." });
    }
  });
}

/** The content service: one route per key of the endpoint table (breaking news' too), and the fault switch. */
function registerContentService(app: FastifyInstance, parts: ServerParts): void {
  const { options, db, faults, now } = parts;
  const endpoints = loadEndpointTable(options.endpointTable ?? DEFAULT_ENDPOINT_TABLE);
  const accountLimit = options.accountRateLimit ?? 20;
  const push = setUpPush(app, { db, dataDir: options.dataDir, settings: options.push, now });
  registerApiRoutes(app, {
    endpoints,
    store: new ContentStore(db, standInDefaults.siteRoot, standInDefaults.quellmoorKey),
    accounts: new AccountService(db, (options.tokenTtlHours ?? 720) * 3_600_000, now),
    signInGuard: new SignInGuard(now),
    db,
    faults,
    origin: parts.origin,
    liveBroadcast: options.liveBroadcast ?? "auto",
    hlsPath: seedMedia.hls,
    rateLimits: {
      sign_in: options.signInRateLimit ?? DEFAULT_SIGN_IN_RATE_LIMIT,
      "sign-up": accountLimit,
      "forgot-password": accountLimit,
      "change-password": accountLimit,
      ...push.rateLimits,
    },
    commentRateLimit: options.commentRateLimit ?? DEFAULT_COMMENT_RATE_LIMIT,
    now,
    moreHandlers: push.handlers,
  });
  if (faults)
    registerFaultRoutes(app, faults, new Set([...endpoints.keys(), ...Object.values(SEARCH_FAULT_KEYS)]));
}

/** The image host, the media files and the two search services. */
function registerHostServices(app: FastifyInstance, parts: ServerParts): { close(): Promise<void> } {
  const { options } = parts;
  registerImageRoutes(app, {
    dataDir: options.dataDir,
    cacheBytes: (options.imageCacheMb ?? DEFAULT_IMAGE_CACHE_MB) * 1024 * 1024,
  });
  registerMediaRoutes(app, { dataDir: options.dataDir });
  return registerSearchRoutes(app, {
    db: parts.db,
    databaseFile: parts.dbFile,
    workers: options.searchWorkers ?? DEFAULT_SEARCH_WORKERS,
    origin: parts.origin,
    siteRoot: standInDefaults.siteRoot,
    searchKey: standInDefaults.search.apiKey,
    engineId: standInDefaults.search.engineId,
    faults: parts.faults,
  });
}

/** The first screen's host, when it is on and the built reader has its renderer. */
async function loadFirstScreen(app: FastifyInstance, parts: ServerParts): Promise<FirstScreenHost | null> {
  const { options } = parts;
  const settings = options.firstScreen === false ? null : (options.firstScreen ?? {});
  if (!settings || !options.appDist) return null;
  return FirstScreenHost.load({
    appDist: options.appDist,
    contentRoot: () => settings.contentRoot ?? ownContentRoot(app, parts.scheme),
    // This server's own answers name the origin their Host names; another service's are its own.
    forwardHost: settings.contentRoot === undefined,
    guest: settings.guest ?? standInDefaults.guestAccount,
    trustedCertificate: options.tls?.cert,
    log: app.log,
    now: parts.now,
  });
}

/** This server's own content service, over loopback. */
function ownContentRoot(app: FastifyInstance, scheme: string): string {
  const address = app.server.address();
  const port = address && typeof address === "object" ? address.port : 0;
  return `${scheme}://127.0.0.1:${port}${API_PREFIX}`;
}
