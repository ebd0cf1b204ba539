/** Server settings from environment variables (documented in docs/server.md). */
import { isAbsolute, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export interface ServerSettings {
  port: number;
  host: string;
  dataDir: string;
  seedArticles: number;
  tokenTtlHours: number;
  enableFaults: boolean;
  logLevel: string;
  /** Folder of the built reader (app/dist). */
  appDist: string;
  /** Origin written into players' absolute addresses; empty: the request's own origin. */
  publicOrigin: string;
  /** Sign-in attempts per client address and minute. */
  signInRateLimit: number;
  /** Registration and recovery requests per client address and minute. */
  accountRateLimit: number;
  /** "auto" (live during the evening news), "on" or "off". */
  liveBroadcast: "auto" | "on" | "off";
}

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

export function loadSettings(env: NodeJS.ProcessEnv): ServerSettings {
  const live = env.LIVE_BROADCAST ?? "auto";
  if (live !== "auto" && live !== "on" && live !== "off")
    throw new Error('LIVE_BROADCAST must be "auto", "on" or "off"');
  const origin = env.PUBLIC_ORIGIN ?? "";
  if (origin !== "" && !/^https?:\/\/[^/\s]+$/.test(origin)) {
    throw new Error("PUBLIC_ORIGIN must be a scheme and host without a path, e.g. https://news.example");
  }
  return {
    port: int(env, "PORT", 8080, 0, 65535),
    host: env.HOST || "0.0.0.0",
    dataDir: env.DATA_DIR ? fromInvocation(env, env.DATA_DIR) : join(serverRoot, "data"),
    seedArticles: int(env, "SEED_ARTICLES", 600, 1, 1_000_000),
    tokenTtlHours: int(env, "TOKEN_TTL_HOURS", 720, 1, 24 * 365),
    enableFaults: env.ENABLE_FAULTS === "1",
    logLevel: env.LOG_LEVEL || "info",
    appDist: env.APP_DIST ? fromInvocation(env, env.APP_DIST) : join(serverRoot, "..", "app", "dist"),
    publicOrigin: origin,
    signInRateLimit: int(env, "SIGN_IN_RATE_LIMIT", 300, 1, 100_000),
    accountRateLimit: int(env, "ACCOUNT_RATE_LIMIT", 20, 1, 100_000),
    liveBroadcast: live,
  };
}
