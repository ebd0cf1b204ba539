/**
 * Breaking news by Web Push: the server's VAPID keys, the browsers' subscriptions, and sending an
 * article to them from the admin route or the `npm run push` command.
 */
import type { FastifyInstance } from "fastify";
import type { Db } from "../db/index";
import type { EndpointHandler } from "../routes/handlers";
import { DEFAULT_PUSH_RATE_LIMIT } from "../settings";
import { loadPushKeys } from "./keys";
import { pushHandlers, registerPushAdminRoute } from "./routes";
import { PushSender } from "./sender";
import { PushSubscriptionStore } from "./subscriptions";

export interface PushSettings {
  /** Unset or empty: the admin route is not mounted. */
  adminKey?: string;
  /** Accept push endpoints on this machine (http or https), for tests and development. */
  allowLoopback?: boolean;
  /** The VAPID contact push services may write to. */
  subject?: string;
  /** Subscription changes per client address and minute. */
  rateLimit?: number;
}

export const DEFAULT_PUSH_SUBJECT = "mailto:tin-nong@marvena.invalid";

/** The sender for a data folder and its open database (the server's, or the command's own). */
export function pushSender(
  db: Db,
  dataDir: string,
  settings: PushSettings,
  log: (fields: Record<string, unknown>, message: string) => void,
  now: () => number,
): { sender: PushSender; store: PushSubscriptionStore; keys: ReturnType<typeof loadPushKeys> } {
  const keys = loadPushKeys(dataDir, (line) => log({}, line));
  const store = new PushSubscriptionStore(db);
  const sender = new PushSender({
    db,
    store,
    keys,
    subject: settings.subject || DEFAULT_PUSH_SUBJECT,
    now,
    log,
  });
  return { sender, store, keys };
}

/** Mounts the admin route (with a key) and gives the endpoint-table handlers and their rate limits. */
export function setUpPush(
  app: FastifyInstance,
  options: { db: Db; dataDir: string; settings?: PushSettings; now: () => number },
): { handlers: Record<string, EndpointHandler>; rateLimits: Record<string, number> } {
  const settings = options.settings ?? {};
  const log = (fields: Record<string, unknown>, message: string) => app.log.info(fields, message);
  const { sender, store, keys } = pushSender(options.db, options.dataDir, settings, log, options.now);
  if (settings.adminKey) registerPushAdminRoute(app, sender, settings.adminKey);
  const limit = settings.rateLimit ?? DEFAULT_PUSH_RATE_LIMIT;
  return {
    handlers: pushHandlers({ keys, store, allowLoopback: settings.allowLoopback ?? false }),
    rateLimits: { push_subscribe: limit, push_unsubscribe: limit },
  };
}
