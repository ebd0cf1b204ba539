import type { JsonObject } from "../json/json_value";

/** A browser's push subscription ("push_subscribe"), as its `toJSON()` writes it. */
export class PushSubscriptionParams {
  constructor(
    readonly endpoint: string,
    readonly expirationTime: number | null,
    readonly keys: { readonly p256dh: string; readonly auth: string },
  ) {}

  toJson(): JsonObject {
    return {
      endpoint: this.endpoint,
      expirationTime: this.expirationTime,
      keys: { p256dh: this.keys.p256dh, auth: this.keys.auth },
    };
  }
}

/** The subscription to forget ("push_unsubscribe"), named by its endpoint. */
export class PushEndpointParams {
  constructor(readonly endpoint: string) {}

  toJson(): JsonObject {
    return { endpoint: this.endpoint };
  }
}
