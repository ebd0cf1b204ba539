/** Browsers' push subscriptions: what a reader's browser may send us, and where we keep it. */
import { createECDH } from "node:crypto";
import { isIP } from "node:net";
import type { Db } from "../db/index";
import { HttpError, type Params } from "../http/errors";

/** Real endpoints are a few hundred characters; this leaves room for every push service we know of. */
export const MAX_ENDPOINT_LENGTH = 2048;
/** At most one push a minute reaches a browser, whoever sends it. */
export const PUSH_INTERVAL_MS = 60_000;

export interface BrowserSubscription {
  endpoint: string;
  p256dh: string;
  auth: string;
  /** Epoch ms after which the browser drops the subscription, or null. */
  expiresAt: number | null;
}

const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;

const BAD_ENDPOINT = 'Tham số "endpoint" phải là địa chỉ https của dịch vụ gửi thông báo.';

/** The "endpoint" member as a text of at most `MAX_ENDPOINT_LENGTH` characters. */
export function endpointText(params: Params): string {
  const raw = params.endpoint;
  if (raw === undefined || raw === null || raw === "") throw new HttpError(400, 'Thiếu tham số "endpoint".');
  if (typeof raw !== "string") throw new HttpError(400, 'Tham số "endpoint" phải là chuỗi ký tự.');
  if (raw.length > MAX_ENDPOINT_LENGTH)
    throw new HttpError(400, `Tham số "endpoint" dài quá ${MAX_ENDPOINT_LENGTH} ký tự.`);
  return raw;
}

/** The form an endpoint is stored in, so the same browser's address always finds its row. */
export function storedEndpoint(text: string): string {
  return URL.canParse(text) ? new URL(text).href : text;
}

/**
 * The push service's address. Real push services are https on public host names, so anything else is
 * refused: an address on this machine only with `allowLoopback` (tests and development, where a push
 * service runs locally, over http or https), and never an IP literal, a one-label name, credentials or
 * a fragment, which no push service uses and which would let a caller aim our requests elsewhere.
 */
export function endpointParam(params: Params, allowLoopback: boolean): string {
  const raw = endpointText(params);
  if (!URL.canParse(raw) || raw.includes("#")) throw new HttpError(400, BAD_ENDPOINT);
  const url = new URL(raw);
  if (url.username !== "" || url.password !== "") throw new HttpError(400, BAD_ENDPOINT);
  const host = url.hostname.replace(/^\[|\]$/g, "").replace(/\.$/, "");
  const loopback =
    host === "localhost" ||
    host.endsWith(".localhost") ||
    host === "::1" ||
    (isIP(host) === 4 && host.startsWith("127."));
  const allowed = loopback
    ? allowLoopback && (url.protocol === "https:" || url.protocol === "http:")
    : url.protocol === "https:" && isIP(host) === 0 && host.includes(".");
  if (!allowed) throw new HttpError(400, BAD_ENDPOINT);
  return url.href;
}

function keyBytes(value: unknown): Buffer | undefined {
  if (typeof value !== "string" || value.length > 256 || !BASE64URL.test(value)) return undefined;
  return Buffer.from(value.replace(/=+$/, ""), "base64url");
}

/** A point on P-256, uncompressed (65 bytes): what a browser's "p256dh" must be for us to encrypt to it. */
function isP256Point(bytes: Buffer): boolean {
  if (bytes.length !== 65 || bytes[0] !== 0x04) return false;
  try {
    // Agreeing a secret with it fails for anything that is not on the curve.
    const probe = createECDH("prime256v1");
    probe.generateKeys();
    probe.computeSecret(bytes);
    return true;
  } catch {
    return false;
  }
}

/** The JSON of a browser's `PushSubscription` (`subscription.toJSON()`), checked member by member. */
export function subscriptionParam(params: Params, allowLoopback: boolean, now: number): BrowserSubscription {
  const endpoint = endpointParam(params, allowLoopback);
  const keys = params.keys;
  if (!keys || typeof keys !== "object" || Array.isArray(keys))
    throw new HttpError(400, 'Tham số "keys" phải là một đối tượng có "p256dh" và "auth".');
  const { p256dh, auth } = keys as Record<string, unknown>;
  const point = keyBytes(p256dh);
  if (!point || !isP256Point(point))
    throw new HttpError(400, 'Khóa "p256dh" phải là khóa công khai P-256 (65 byte, base64url).');
  const secret = keyBytes(auth);
  if (secret?.length !== 16) throw new HttpError(400, 'Khóa "auth" phải dài 16 byte (base64url).');
  const expiration = params.expirationTime;
  let expiresAt: number | null = null;
  if (expiration !== undefined && expiration !== null) {
    if (typeof expiration !== "number" || !Number.isSafeInteger(expiration) || expiration < 0)
      throw new HttpError(400, 'Tham số "expirationTime" phải là số nguyên (mili giây) hoặc null.');
    if (expiration <= now) throw new HttpError(400, "Đăng ký nhận thông báo này đã hết hạn.");
    expiresAt = expiration;
  }
  return {
    endpoint,
    p256dh: point.toString("base64url"),
    auth: (secret as Buffer).toString("base64url"),
    expiresAt,
  };
}

/** A subscription taken for one push: `previousSentAt` puts it back when the push did not go out. */
export interface ClaimedSubscription {
  id: number;
  endpoint: string;
  p256dh: string;
  auth: string;
  claimedAt: number;
  previousSentAt: number | null;
}

export class PushSubscriptionStore {
  private readonly stmt;

  constructor(private readonly db: Db) {
    this.stmt = {
      save: db.prepare(
        `INSERT INTO push_subscriptions (endpoint, p256dh, auth, expires_at, member_id, created_at, updated_at)
         VALUES (@endpoint, @p256dh, @auth, @expiresAt, @memberId, @now, @now)
         ON CONFLICT (endpoint) DO UPDATE SET p256dh = excluded.p256dh, auth = excluded.auth,
           expires_at = excluded.expires_at, member_id = excluded.member_id, updated_at = excluded.updated_at`,
      ),
      remove: db.prepare("DELETE FROM push_subscriptions WHERE endpoint = ?"),
      removeById: db.prepare("DELETE FROM push_subscriptions WHERE id = ?"),
      removeExpired: db.prepare(
        "DELETE FROM push_subscriptions WHERE expires_at IS NOT NULL AND expires_at <= ?",
      ),
      due: db.prepare(
        `SELECT id, endpoint, p256dh, auth, last_sent_at FROM push_subscriptions
         WHERE last_sent_at IS NULL OR last_sent_at <= ? ORDER BY id`,
      ),
      markSent: db.prepare(
        "UPDATE push_subscriptions SET last_sent_at = ? WHERE last_sent_at IS NULL OR last_sent_at <= ?",
      ),
      count: db.prepare("SELECT count(*) AS n FROM push_subscriptions"),
      release: db.prepare("UPDATE push_subscriptions SET last_sent_at = ? WHERE id = ? AND last_sent_at = ?"),
    };
  }

  /** Stores a browser's subscription; the same browser again renews it and keeps its last push time. */
  save(subscription: BrowserSubscription, memberId: number | null, now: number): void {
    this.stmt.save.run({ ...subscription, memberId, now });
  }

  /** Whether there was a subscription for the endpoint. */
  remove(endpoint: string): boolean {
    return this.stmt.remove.run(endpoint).changes > 0;
  }

  removeById(id: number): void {
    this.stmt.removeById.run(id);
  }

  /**
   * Takes every subscription that has had no push for a minute and marks it sent now, in one write
   * transaction: two senders at once (the admin route and the command, in two processes) never take
   * the same subscription twice within the minute. Expired subscriptions are dropped on the way.
   */
  claimDue(now: number): { claimed: ClaimedSubscription[]; skipped: number } {
    return this.db
      .transaction(() => {
        this.stmt.removeExpired.run(now);
        const before = now - PUSH_INTERVAL_MS;
        const rows = this.stmt.due.all(before) as {
          id: number;
          endpoint: string;
          p256dh: string;
          auth: string;
          last_sent_at: number | null;
        }[];
        this.stmt.markSent.run(now, before);
        const total = (this.stmt.count.get() as { n: number }).n;
        return {
          claimed: rows.map((row) => ({
            id: row.id,
            endpoint: row.endpoint,
            p256dh: row.p256dh,
            auth: row.auth,
            claimedAt: now,
            previousSentAt: row.last_sent_at,
          })),
          skipped: total - rows.length,
        };
      })
      .immediate();
  }

  /** A push that did not go out does not count against the minute. */
  release(claim: ClaimedSubscription): void {
    this.stmt.release.run(claim.previousSentAt, claim.id, claim.claimedAt);
  }
}
