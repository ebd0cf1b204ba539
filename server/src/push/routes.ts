/** The reader's three push keys of the endpoint table, and the admin route that sends a push. */
import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { HttpError, intParam, readBody } from "../http/errors";
import { API_PREFIX } from "../routes/api";
import type { EndpointHandler } from "../routes/handlers";
import type { PushKeys } from "./keys";
import type { PushSender } from "./sender";
import { endpointText, type PushSubscriptionStore, storedEndpoint, subscriptionParam } from "./subscriptions";

export const ADMIN_PUSH_PATH = `${API_PREFIX}/admin/push`;

const ok = (message = "") => ({ success: true, message, errorCode: 0 });

export function pushHandlers(options: {
  keys: PushKeys;
  store: PushSubscriptionStore;
  allowLoopback: boolean;
}): Record<string, EndpointHandler> {
  return {
    // Public like the key itself: a service worker renewing its subscription may have no token at hand.
    push_key: {
      access: "public",
      handle: () => ({ result: ok(), data: { publicKey: options.keys.publicKey } }),
    },
    // Any token: a reader need not sign in for breaking news. A member's subscription records who
    // asked; the browser's subscription is what counts, so signing in or out changes nothing.
    push_subscribe: {
      access: "token",
      handle(params, ctx) {
        const subscription = subscriptionParam(params, options.allowLoopback, ctx.now());
        const memberId = ctx.member && !ctx.member.isGuest ? ctx.member.id : null;
        options.store.save(subscription, memberId, ctx.now());
        return ok("Đã bật thông báo tin nóng.");
      },
    },
    // The endpoint is known only to the browser and its push service: it is the proof, whoever is
    // signed in. Not checked against what subscribing accepts, so a row stored under other settings
    // can still be removed; an endpoint we do not know is already off.
    push_unsubscribe: {
      access: "token",
      handle(params) {
        const removed = options.store.remove(storedEndpoint(endpointText(params)));
        return { ...ok("Đã tắt thông báo tin nóng."), removed };
      },
    },
  };
}

function digest(text: string): Buffer {
  return createHash("sha256").update(text, "utf8").digest();
}

/** Compared as digests, so neither the key's length nor its first differing character shows in the time taken. */
function isAdmin(header: string | undefined, adminKey: string): boolean {
  const match = /^Bearer (.+)$/.exec(header ?? "");
  return match !== null && timingSafeEqual(digest(match[1] as string), digest(adminKey));
}

/**
 * `POST /api/admin/push` with "Authorization: Bearer <ADMIN_KEY>" and {"articleId": n}. Not mounted
 * without a key, so the address is a 404 like any other unknown one.
 */
export function registerPushAdminRoute(app: FastifyInstance, sender: PushSender, adminKey: string): void {
  app.post(ADMIN_PUSH_PATH, async (request, reply) => {
    if (!isAdmin(request.headers.authorization, adminKey)) {
      reply.header("www-authenticate", 'Bearer realm="admin"');
      throw new HttpError(401, "Khóa quản trị không đúng.");
    }
    const articleId = intParam(readBody(request.body), "articleId", 1);
    const outcome = await sender.sendArticle(articleId);
    if (!outcome) throw new HttpError(404, "Không tìm thấy bài viết.");
    request.log.info({ ...outcome }, "breaking news pushed");
    reply.header("cache-control", "no-store");
    return { result: ok(), data: outcome };
  });
}
