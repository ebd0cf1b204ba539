/*
 * Drives the browser's notification permission and its push subscription. Each operation first
 * checks that the browser has the needed interfaces, then waits a limited time for the service
 * worker's push manager and works on the subscription it holds. That work runs inside `guard`,
 * which turns its errors into one platform exception code, and subscriptions leave as plain JSON
 * objects. No subscription is remembered here; the browser is asked each time.
 */
import { platformException } from "../platform_exception";
import type { NotificationPermission, PushMessaging, PushSubscriptionJson } from "./push_messaging";

/** How long the worker may take to be ready: one that never installs must not hang the switch. */
const workerWaitMs = 10_000;

/** The browser's Notification and the service worker's pushManager. */
export class WebPushMessaging implements PushMessaging {
  constructor(private readonly scope: typeof globalThis = globalThis) {}

  permission(): NotificationPermission {
    if (!this.supported()) return "unsupported";
    return this.scope.Notification.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (!this.supported()) return "unsupported";
    return this.scope.Notification.requestPermission();
  }

  async subscription(): Promise<PushSubscriptionJson | null> {
    if (!this.supported()) return null;
    const found = await this.guard("read", async () => (await this.manager()).getSubscription());
    return found ? jsonOf(found) : null;
  }

  subscribe(applicationServerKey: string): Promise<PushSubscriptionJson> {
    return this.guard("subscribe", async () => {
      // Thrown inside `guard`, so the caller gets a push_failure like any other subscribing error.
      if (!this.supported()) throw new Error("this browser has no push messaging");
      const manager = await this.manager();
      const key = bytesOf(applicationServerKey);
      const existing = await manager.getSubscription();
      // The same key reuses the subscription, so its endpoint stays valid for whoever already
      // stored it.
      if (existing && sameBytes(existing.options.applicationServerKey, key)) return jsonOf(existing);
      // Must finish before the new subscribe; if that one then fails, the old subscription is
      // already gone.
      await existing?.unsubscribe();
      return jsonOf(await manager.subscribe({ userVisibleOnly: true, applicationServerKey: key }));
    });
  }

  unsubscribe(): Promise<string | null> {
    return this.guard("unsubscribe", async () => {
      if (!this.supported()) return null;
      const existing = await (await this.manager()).getSubscription();
      if (!existing) return null;
      await existing.unsubscribe();
      return existing.endpoint;
    });
  }

  private supported(): boolean {
    const scope = this.scope;
    return (
      typeof scope.Notification === "function" &&
      "serviceWorker" in scope.navigator &&
      typeof scope.PushManager === "function"
    );
  }

  private async manager(): Promise<PushManager> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // `ready` never rejects and can stay pending for good, so this rejection is what ends the
    // wait.
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("the service worker is not ready")), workerWaitMs);
    });
    try {
      return (await Promise.race([this.scope.navigator.serviceWorker.ready, late])).pushManager;
    } finally {
      // Runs whichever side wins; once cleared, `late` simply never settles.
      clearTimeout(timer);
    }
  }

  private async guard<T>(action: string, work: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would let its rejection skip the catch
      // below.
      return await work();
    } catch (error) {
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      throw platformException("push_failure", `Push messaging could not ${action}: ${reason}`, error);
    }
  }
}

function jsonOf(subscription: PushSubscription): PushSubscriptionJson {
  const json = subscription.toJSON();
  const keys = json.keys ?? {};
  // The browser's type leaves these fields optional, while the result promises all three.
  if (!json.endpoint || !keys.p256dh || !keys.auth)
    throw new Error("the subscription has no endpoint or keys");
  return {
    endpoint: json.endpoint,
    expirationTime: json.expirationTime ?? null,
    keys: { p256dh: keys.p256dh, auth: keys.auth },
  };
}

function bytesOf(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, "+").replace(/_/g, "/");
  // Restores the padding to a multiple of four: 87 characters give ceil(87 / 4) * 4 = 88, so one
  // "=" is added.
  const text = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, "="));
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

function sameBytes(found: ArrayBuffer | null, expected: Uint8Array): boolean {
  // A subscription that reports no key counts as different, so `subscribe` replaces it.
  if (!found) return false;
  const bytes = new Uint8Array(found);
  return bytes.length === expected.length && bytes.every((byte, index) => byte === expected[index]);
}
