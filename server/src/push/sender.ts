/**
 * Sends one article as breaking news to every subscribed browser. `web-push` encrypts the message
 * (aes128gcm) and signs the VAPID header; the request itself goes out through fetch, which also
 * speaks plain http to a push service on this machine in tests (the library's own sender is https only).
 */
import webPush from "web-push";
import type { Db } from "../db/index";
import type { PushKeys } from "./keys";
import { breakingNewsOf, payloadText } from "./payload";
import type { ClaimedSubscription, PushSubscriptionStore } from "./subscriptions";

/**
 * How long a push service keeps a message for a phone that is off: news stays breaking for a few
 * hours, and a phone switched on next morning should not light up with last evening's alerts.
 */
export const PUSH_TTL_SECONDS = 4 * 3600;
/** A push service that has not answered by then is counted as failed; the next push tries again. */
const SEND_TIMEOUT_MS = 10_000;
/** Requests in flight at once. */
const CONCURRENCY = 16;

export interface PushOutcome {
  articleId: number;
  /** Subscriptions known when the push started (expired ones dropped). */
  subscriptions: number;
  /** Accepted by their push service. */
  sent: number;
  /** Left out: they had a push less than a minute ago. */
  skipped: number;
  /** Deleted: their push service says they are gone (404 or 410). */
  removed: number;
  /** Not accepted for another reason (refused, unreachable, too slow); they may have the next push. */
  failed: number;
}

export interface PushSenderOptions {
  db: Db;
  store: PushSubscriptionStore;
  keys: PushKeys;
  /** The VAPID contact ("mailto:" or "https:" address) push services may write to. */
  subject: string;
  now: () => number;
  /** Counts and statuses only: endpoints and keys are never logged. */
  log: (fields: Record<string, unknown>, message: string) => void;
}

type Delivery = "sent" | "removed" | "failed";

export class PushSender {
  constructor(private readonly options: PushSenderOptions) {}

  /** Undefined when there is no such article. */
  async sendArticle(articleId: number): Promise<PushOutcome | undefined> {
    const news = breakingNewsOf(this.options.db, articleId);
    if (!news) return undefined;
    const payload = payloadText(news);
    const { claimed, skipped } = this.options.store.claimDue(this.options.now());
    const outcome: PushOutcome = {
      articleId,
      subscriptions: claimed.length + skipped,
      sent: 0,
      skipped,
      removed: 0,
      failed: 0,
    };
    let next = 0;
    const worker = async () => {
      while (next < claimed.length) {
        const claim = claimed[next++] as ClaimedSubscription;
        outcome[await this.deliver(claim, payload, articleId)]++;
      }
    };
    await Promise.all(Array.from({ length: Math.min(CONCURRENCY, claimed.length) }, worker));
    return outcome;
  }

  private async deliver(claim: ClaimedSubscription, payload: string, articleId: number): Promise<Delivery> {
    let status: number | undefined;
    try {
      const request = webPush.generateRequestDetails(
        { endpoint: claim.endpoint, keys: { p256dh: claim.p256dh, auth: claim.auth } },
        payload,
        {
          vapidDetails: { subject: this.options.subject, ...this.options.keys },
          contentEncoding: "aes128gcm",
          TTL: PUSH_TTL_SECONDS,
          urgency: "high",
          // A second push of the same article replaces the first while it still waits at the push service.
          topic: `article-${articleId}`,
        },
      );
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        // fetch counts the body itself.
        if (name.toLowerCase() !== "content-length") headers[name] = String(value);
      }
      const answer = await fetch(request.endpoint, {
        method: request.method,
        headers,
        body: Uint8Array.from(request.body),
        redirect: "manual",
        signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
      });
      status = answer.status;
      await answer.body?.cancel();
    } catch (error) {
      // The reason's code only: a message may quote the endpoint.
      const cause = (error as { cause?: { code?: unknown } }).cause;
      const reason = typeof cause?.code === "string" ? cause.code : (error as Error).name;
      this.options.log({ reason }, "breaking news push did not reach its push service");
    }
    if (status !== undefined && status >= 200 && status < 300) return "sent";
    if (status === 404 || status === 410) {
      this.options.store.removeById(claim.id);
      this.options.log({ status }, "push subscription gone; removed");
      return "removed";
    }
    if (status !== undefined) this.options.log({ status }, "push service refused a breaking news push");
    this.options.store.release(claim);
    return "failed";
  }
}
