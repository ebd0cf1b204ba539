/** Builds the stand-in server: the content service, image host, search services and the built reader. */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { constants as zlibConstants } from "node:zlib";
import compress from "@fastify/compress";
import helmet from "@fastify/helmet";
import rateLimit from "@fastify/rate-limit";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import { standInDefaults } from "../../common/stand_in_defaults";
import { AccountService } from "./auth/accounts";
import { ContentStore } from "./content/store";
import { type Db, openDatabase } from "./db/index";
import { FaultRegistry, registerFaultRoutes } from "./faults/index";
import { CONTENT_SECURITY_POLICY } from "./http/csp";
import { errorBody, HttpError, MESSAGES } from "./http/errors";
import { registerImageRoutes } from "./images/index";
import { registerMediaRoutes, seedMedia } from "./media/index";
import { API_PREFIX, loadEndpointTable, registerApiRoutes } from "./routes/api";
import { registerSearchRoutes } from "./search/index";
import { databasePath } from "./seed/run";

export const DEFAULT_ENDPOINT_TABLE = fileURLToPath(
  new URL("../../app/public/assets/jsons/api_endpoint.json", import.meta.url),
);

export interface BuildOptions {
  dataDir: string;
  /** Folder of the built reader; absent or missing: "/" explains how to build it. */
  appDist?: string;
  enableFaults?: boolean;
  logLevel?: string;
  tokenTtlHours?: number;
  publicOrigin?: string;
  signInRateLimit?: number;
  accountRateLimit?: number;
  liveBroadcast?: "auto" | "on" | "off";
  endpointTable?: string;
  now?: () => number;
}

/** JSON bodies of this service are small: a comment is at most 2048 characters. */
const BODY_LIMIT = 32 * 1024;

/** Paths that belong to a service, never to the reader's page fallback. */
const SERVICE_PATH = /^\/(api|images|media|customsearch|complete|__faults)(\/|$)/;

/** Vite's hashed files sit directly in /assets/ and never change. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

function maskUrl(url: string): string {
  // Search keys travel in the query; they are credentials.
  return url.replace(/([?&](?:key|token|password)=)[^&]*/gi, "$1***");
}

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const dbFile = databasePath(options.dataDir);
  if (!existsSync(dbFile)) throw new Error(`${dbFile} does not exist; seed the data folder first`);
  const db: Db = openDatabase(dbFile);

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    logger: {
      level: options.logLevel ?? "info",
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
  });
  const faults = options.enableFaults ? new FaultRegistry() : undefined;
  app.addHook("onClose", async () => {
    faults?.shutdown();
    db.close();
  });

  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    // Sandboxed article frames have an opaque origin; they must still load our pictures and media.
    crossOriginResourcePolicy: { policy: "cross-origin" },
    crossOriginEmbedderPolicy: false,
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
  const signIn = options.signInRateLimit ?? 300;
  const account = options.accountRateLimit ?? 20;

  app.get(`${API_PREFIX}/health`, async () => ({ status: "ok" }));
  registerApiRoutes(app, {
    endpoints,
    store,
    accounts,
    db,
    faults,
    publicOrigin: options.publicOrigin ?? "",
    liveBroadcast: options.liveBroadcast ?? "auto",
    hlsPath: seedMedia.hls,
    rateLimits: { sign_in: signIn, "sign-up": account, "forgot-password": account },
    now,
  });
  if (faults) registerFaultRoutes(app, faults, new Set(endpoints.keys()));

  registerImageRoutes(app, { dataDir: options.dataDir });
  registerMediaRoutes(app, { dataDir: options.dataDir });
  registerSearchRoutes(app, {
    db,
    siteRoot: standInDefaults.siteRoot,
    searchKey: standInDefaults.search.apiKey,
    engineId: standInDefaults.search.engineId,
  });

  registerReader(app, options.appDist);
  return app;
}

function registerReader(app: FastifyInstance, appDist: string | undefined): void {
  const index = appDist ? join(appDist, "index.html") : "";
  const available = appDist !== undefined && existsSync(index);
  if (available && appDist) {
    app.register(fastifyStatic, {
      root: appDist,
      prefix: "/",
      wildcard: true,
      index: ["index.html"],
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

  // The page fallback answers with the same built page every time: read it once.
  const page = available ? readFileSync(index) : undefined;
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    const isPage =
      (request.method === "GET" || request.method === "HEAD") &&
      page !== undefined &&
      !SERVICE_PATH.test(path) &&
      !/\.[A-Za-z0-9]+$/.test(path);
    if (isPage) {
      return reply.code(200).header("cache-control", "no-cache").type("text/html; charset=utf-8").send(page);
    }
    return reply.code(404).send(errorBody(404, MESSAGES.notFound));
  });
}
