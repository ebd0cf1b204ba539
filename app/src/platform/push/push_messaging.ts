import { token } from "../../core/registry/service_registry";

/** What the browser allows for notifications; "unsupported": it has no push at all. */
export type NotificationPermission = "default" | "granted" | "denied" | "unsupported";

/** A subscription as the browser writes it (`PushSubscription.toJSON()`), as the stand-in takes it. */
export interface PushSubscriptionJson {
  readonly endpoint: string;
  readonly expirationTime: number | null;
  readonly keys: { readonly p256dh: string; readonly auth: string };
}

/**
 * The browser's notifications and push subscription, through the service worker's `pushManager`.
 * Failures (no worker, the push service unreachable, a refusal at subscribing) are thrown as
 * PlatformException.
 */
export interface PushMessaging {
  permission(): NotificationPermission;
  /** Shows the browser's question; call it only on the reader's tap. */
  requestPermission(): Promise<NotificationPermission>;
  /** The subscription the browser holds now, or null. */
  subscription(): Promise<PushSubscriptionJson | null>;
  /**
   * Subscribes with the sender's public key (base64url); a subscription made with another key is
   * dropped first, as the browser would refuse the new one beside it.
   */
  subscribe(applicationServerKey: string): Promise<PushSubscriptionJson>;
  /** Drops the subscription; its endpoint, or null when there was none. */
  unsubscribe(): Promise<string | null>;
}

export const PushMessagingToken = token<PushMessaging>("PushMessaging");
