/** Server settings from environment variables (documented in docs/server.md). */
import { isIP } from "node:net";
import { availableParallelism } from "node:os";
import { isAbsolute, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { standInDefaults } from "../../common/stand_in_defaults";
import type { PushSettings } from "./push/index";

export interface ServerSettings {
  port: number;
  host: string;
  dataDir: string;
  seedArticles: number;
  /** Plant script-injection text in the seed, for the reader's security tests. */
  seedHostile: boolean;
  tokenTtlHours: number;
  enableFaults: boolean;
  logLevel: string;
  /** "json": one JSON record a line, for log tools; "pretty": short lines for a terminal. */
  logFormat: "json" | "pretty";
  /** Folder of the built reader (app/dist). */
  appDist: string;
  /** Origin written into absolute addresses in answers; empty: the address the server listens on. */
  publicOrigin: string;
  /** Sign-in attempts per client address and minute. */
  signInRateLimit: number;
  /** Registration and recovery requests per client address and minute. */
  accountRateLimit: number;
  /** Comments per member and minute. */
  commentRateLimit: number;
  /** Size bound of the resized-picture cache on disk, in MiB. */
  imageCacheMb: number;
  /** Time a client has to send a whole request, headers and body. */
  requestTimeoutMs: number;
  /** A connection without any traffic for this long is closed. */
  connectionTimeoutMs: number;
  /** Certificate and key files (PEM); both set: HTTP/2 over TLS with HTTP/1.1 fallback. */
  tls: { certFile: string; keyFile: string } | undefined;
  /** Threads that answer searches; 0 answers them on the request thread. */
  searchWorkers: number;
  /** Time between two online backups of the database, in minutes; 0: only at a clean stop. */
  backupIntervalMinutes: number;
  /** How many backups are kept under DATA_DIR/backups. */
  backupKeep: number;
  /** "auto" (live during the evening news), "on" or "off". */
  liveBroadcast: "auto" | "on" | "off";
  /**
   * Proxies (addresses, CIDR ranges) whose X-Forwarded-For is believed: requests from them are
   * limited by the address they forward. Empty: every limit keys on the connection's address.
   */
  trustProxy: string[];
  /** The first screen rendered into the front page (FIRST_SCREEN=off: the plain page, as a static host serves it). */
  firstScreen: false | { contentRoot?: string; guest: { email: string; password: string } };
  /** Breaking news by Web Push (ADMIN_KEY, PUSH_ALLOW_LOOPBACK, PUSH_SUBJECT, PUSH_RATE_LIMIT). */
  push: PushSettings;
}

/** A phone that starts afresh signs the guest in once; thirty a minute leaves room for a household behind one address. */
export const DEFAULT_SIGN_IN_RATE_LIMIT = 30;
/** More than a reader writes by hand, few enough to keep a script from flooding an article. */
export const DEFAULT_COMMENT_RATE_LIMIT = 5;
/** A few thousand tile-sized pictures. */
export const DEFAULT_IMAGE_CACHE_MB = 256;
/** Bodies are at most 32 KiB: even a slow phone link sends one in a few seconds. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
/** Longer than the fault switch's 60 s delay, so a delayed answer still arrives. */
export const DEFAULT_CONNECTION_TIMEOUT_MS = 120_000;
/**
 * Searches run off the request thread: half the cores, at least two and at most six, so a flood of
 * new queries is ranked in parallel while the request thread and the picture resizes keep cores.
 */
export const DEFAULT_SEARCH_WORKERS = Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2)));
/** Turning breaking news on and off takes a reader a request or two; a script gets no further. */
export const DEFAULT_PUSH_RATE_LIMIT = 20;

/** A damaged database then costs at most the last ten minutes of what readers wrote that cannot be read back. */
export const DEFAULT_BACKUP_INTERVAL_MINUTES = 10;
/** Three copies: a damage that a backup copied still leaves older sound ones. */
export const DEFAULT_BACKUP_KEEP = 3;

const serverRoot = fileURLToPath(new URL("..", import.meta.url));

function int(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

/** `npm run -w server` runs in server/; relative paths are meant from where npm was invoked. */
function fromInvocation(env: NodeJS.ProcessEnv, path: string): string {
  return isAbsolute(path) ? path : resolve(env.INIT_CWD ?? process.cwd(), path);
}

function logFormat(env: NodeJS.ProcessEnv): ServerSettings["logFormat"] {
  const format = env.LOG_FORMAT || "json";
  if (format !== "json" && format !== "pretty") throw new Error('LOG_FORMAT must be "json" or "pretty"');
  return format;
}

function firstScreenSettings(env: NodeJS.ProcessEnv): ServerSettings["firstScreen"] {
  const mode = env.FIRST_SCREEN ?? "on";
  if (mode !== "on" && mode !== "off") throw new Error('FIRST_SCREEN must be "on" or "off"');
  if (mode === "off") return false;
  const root = env.FIRST_SCREEN_CONTENT_ROOT ?? "";
  if (root !== "" && !/^https?:\/\/[^\s]+$/.test(root))
    throw new Error("FIRST_SCREEN_CONTENT_ROOT must be an http(s) address, e.g. https://api.example/api");
  return {
    ...(root !== "" ? { contentRoot: root } : {}),
    guest: {
      email: env.FIRST_SCREEN_GUEST_EMAIL || standInDefaults.guestAccount.email,
      password: env.FIRST_SCREEN_GUEST_PASSWORD || standInDefaults.guestAccount.password,
    },
  };
}

/** A guessable admin key would let anyone send every reader a notification. */
const MIN_ADMIN_KEY_LENGTH = 16;

function pushSettings(env: NodeJS.ProcessEnv): PushSettings {
  const adminKey = env.ADMIN_KEY ?? "";
  if (adminKey !== "" && adminKey.length < MIN_ADMIN_KEY_LENGTH)
    throw new Error(
      `ADMIN_KEY must be at least ${MIN_ADMIN_KEY_LENGTH} characters long, or unset to turn the admin route off`,
    );
  const subject = env.PUSH_SUBJECT ?? "";
  if (subject !== "" && !/^(mailto:[^\s@]+@[^\s@]+|https:\/\/[^\s]+)$/.test(subject))
    throw new Error("PUSH_SUBJECT must be a mailto: or https: address, e.g. mailto:tin-nong@news.example");
  return {
    ...(adminKey !== "" ? { adminKey } : {}),
    allowLoopback: env.PUSH_ALLOW_LOOPBACK === "1",
    ...(subject !== "" ? { subject } : {}),
    rateLimit: int(env, "PUSH_RATE_LIMIT", DEFAULT_PUSH_RATE_LIMIT, 1, 100_000),
  };
}

/** "10.0.0.2, 192.168.1.0/24": addresses and CIDR ranges, IPv4 or IPv6. */
export function trustedProxies(raw: string | undefined): string[] {
  const entries = (raw ?? "")
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");
  for (const entry of entries) {
    const [address = "", prefix, ...rest] = entry.split("/");
    const family = isIP(address);
    const bits = family === 4 ? 32 : 128;
    const prefixOk = prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) <= bits);
    if (family === 0 || !prefixOk || rest.length > 0)
      throw new Error(
        `TRUST_PROXY must list proxy addresses or CIDR ranges separated by commas, e.g. 10.0.0.2,192.168.1.0/24; "${entry}" is neither`,
      );
  }
  return entries;
}

export function loadSettings(env: NodeJS.ProcessEnv): ServerSettings {
  const live = env.LIVE_BROADCAST ?? "auto";
  if (live !== "auto" && live !== "on" && live !== "off")
    throw new Error('LIVE_BROADCAST must be "auto", "on" or "off"');
  const origin = env.PUBLIC_ORIGIN ?? "";
  const certFile = env.TLS_CERT ?? "";
  const keyFile = env.TLS_KEY ?? "";
  if ((certFile === "") !== (keyFile === "")) throw new Error("TLS_CERT and TLS_KEY must be set together");
  if (origin !== "" && !/^https?:\/\/[^/\s]+$/.test(origin)) {
    throw new Error("PUBLIC_ORIGIN must be a scheme and host without a path, e.g. https://news.example");
  }
  return {
    port: int(env, "PORT", 8080, 0, 65535),
    host: env.HOST || "0.0.0.0",
    dataDir: env.DATA_DIR ? fromInvocation(env, env.DATA_DIR) : join(serverRoot, "data"),
    seedArticles: int(env, "SEED_ARTICLES", 600, 1, 1_000_000),
    seedHostile: env.SEED_HOSTILE === "1",
    tokenTtlHours: int(env, "TOKEN_TTL_HOURS", 720, 1, 24 * 365),
    enableFaults: env.ENABLE_FAULTS === "1",
    logLevel: env.LOG_LEVEL || "info",
    logFormat: logFormat(env),
    appDist: env.APP_DIST ? fromInvocation(env, env.APP_DIST) : join(serverRoot, "..", "app", "dist"),
    publicOrigin: origin,
    signInRateLimit: int(env, "SIGN_IN_RATE_LIMIT", DEFAULT_SIGN_IN_RATE_LIMIT, 1, 100_000),
    accountRateLimit: int(env, "ACCOUNT_RATE_LIMIT", 20, 1, 100_000),
    commentRateLimit: int(env, "COMMENT_RATE_LIMIT", DEFAULT_COMMENT_RATE_LIMIT, 1, 1_000_000),
    imageCacheMb: int(env, "IMAGE_CACHE_MB", DEFAULT_IMAGE_CACHE_MB, 1, 1_000_000),
    requestTimeoutMs: int(env, "REQUEST_TIMEOUT_MS", DEFAULT_REQUEST_TIMEOUT_MS, 100, 3_600_000),
    connectionTimeoutMs: int(env, "CONNECTION_TIMEOUT_MS", DEFAULT_CONNECTION_TIMEOUT_MS, 100, 3_600_000),
    tls:
      certFile === ""
        ? undefined
        : { certFile: fromInvocation(env, certFile), keyFile: fromInvocation(env, keyFile) },
    searchWorkers: int(env, "SEARCH_WORKERS", DEFAULT_SEARCH_WORKERS, 0, 64),
    backupIntervalMinutes: int(
      env,
      "BACKUP_INTERVAL_MINUTES",
      DEFAULT_BACKUP_INTERVAL_MINUTES,
      0,
      7 * 24 * 60,
    ),
    backupKeep: int(env, "BACKUP_KEEP", DEFAULT_BACKUP_KEEP, 1, 1000),
    liveBroadcast: live,
    trustProxy: trustedProxies(env.TRUST_PROXY),
    firstScreen: firstScreenSettings(env),
    push: pushSettings(env),
  };
}
