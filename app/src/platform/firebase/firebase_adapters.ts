import { token } from "../../core/registry/service_registry";

/** Start-up of the Firebase application (messaging and analytics hang off it). */
export interface FirebaseStarter {
  initialize(): Promise<void>;
}

/** The device's push token from the messaging service; null where push is unavailable. */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
}

/** The analytics service: only the current screen is ever reported. */
export interface AnalyticsAdapter {
  setCurrentScreen(screenName: string): Promise<void>;
}

export const FirebaseStarterToken = token<FirebaseStarter>("FirebaseStarter");
export const PushTokenSourceToken = token<PushTokenSource>("PushTokenSource");
export const AnalyticsAdapterToken = token<AnalyticsAdapter>("AnalyticsAdapter");
