/*
 * Firebase adapters for tests that keep what they were asked in public fields and can be told to
 * fail or to return no token.
 */
import type { AnalyticsAdapter, FirebaseStarter, PushTokenSource } from "./firebase_adapters";

export class FakeFirebaseStarter implements FirebaseStarter {
  initialized = 0;
  failWith: Error | null = null;

  async initialize(): Promise<void> {
    // Thrown before the count goes up, so initialized counts successful starts only.
    if (this.failWith) throw this.failWith;
    this.initialized += 1;
  }
}

export class FakePushTokenSource implements PushTokenSource {
  requests = 0;

  constructor(public token: string | null = "fake-push-token") {}

  async getToken(): Promise<string | null> {
    // Counted on each call, even when the token is null.
    this.requests += 1;
    return this.token;
  }
}

/** Records every screen name in order. */
export class FakeAnalyticsAdapter implements AnalyticsAdapter {
  readonly screens: string[] = [];
  failWith: Error | null = null;

  async setCurrentScreen(screenName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.screens.push(screenName);
  }
}
