/*
 * Simulates the permission question and one push subscription from fields a test sets and reads.
 * The permission and the subscription are independent here: `subscribe` never looks at `current`.
 * Requests that would change something are logged in `calls` before their outcome is decided, so a
 * failed subscribe is recorded too.
 */
import { platformException } from "../platform_exception";
import type { NotificationPermission, PushMessaging, PushSubscriptionJson } from "./push_messaging";

/**
 * The browser in memory: `answer` is what the permission question gets, `failSubscribe` makes
 * subscribing fail as an unreachable push service does; `calls` records what was asked.
 */
export class FakePushMessaging implements PushMessaging {
  current: NotificationPermission = "default";
  answer: NotificationPermission = "granted";
  failSubscribe = false;
  held: (PushSubscriptionJson & { key: string }) | null = null;
  readonly calls: string[] = [];
  /**
   * Not reset by `unsubscribe`, so subscribing again with the same key still yields a new
   * endpoint.
   */
  private made = 0;

  permission(): NotificationPermission {
    return this.current;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.calls.push("requestPermission");
    // Only an undecided permission takes `answer`; after that, changing `answer` has no effect.
    if (this.current === "default") this.current = this.answer;
    return this.current;
  }

  async subscription(): Promise<PushSubscriptionJson | null> {
    return this.held;
  }

  async subscribe(applicationServerKey: string): Promise<PushSubscriptionJson> {
    this.calls.push(`subscribe ${applicationServerKey}`);
    if (this.failSubscribe) throw platformException("push_failure", "Push messaging could not subscribe");
    // Keys A, A, B give endpoints ending in 1, 1, 2.
    if (this.held?.key === applicationServerKey) return this.held;
    this.made += 1;
    this.held = {
      endpoint: `https://push.example.net/${this.made}`,
      expirationTime: null,
      keys: { p256dh: "p256dh", auth: "auth" },
      key: applicationServerKey,
    };
    return this.held;
  }

  async unsubscribe(): Promise<string | null> {
    this.calls.push("unsubscribe");
    const endpoint = this.held?.endpoint ?? null;
    this.held = null;
    return endpoint;
  }
}
