/*
 * Adapters that write a debug line in place of calling Firebase. Each method resolves normally, so
 * callers need no special path when Firebase is not configured.
 */
import { debugLog } from "../../core/utils/logger";
import type { AnalyticsAdapter, FirebaseStarter, PushTokenSource } from "./firebase_adapters";

/** Stand-ins for a deployment without a Firebase configuration. */
export class DebugLogFirebaseStarter implements FirebaseStarter {
  async initialize(): Promise<void> {
    debugLog("[Firebase] no configuration set; Firebase is not started");
  }
}

export class DebugLogPushTokenSource implements PushTokenSource {
  async getToken(): Promise<string | null> {
    debugLog("[Firebase] no configuration set; no push token");
    // Null is the interface's answer for unavailable push, so callers treat this like a browser
    // without it.
    return null;
  }
}

export class DebugLogAnalyticsAdapter implements AnalyticsAdapter {
  async setCurrentScreen(screenName: string): Promise<void> {
    debugLog("[Analytics] screen", screenName);
  }
}
