import type { FirebaseSettings } from "../../core/settings/app_settings";
import {
  DebugLogAnalyticsAdapter,
  DebugLogFirebaseStarter,
  DebugLogPushTokenSource,
} from "./debug_log_adapters";
import type { AnalyticsAdapter, FirebaseStarter, PushTokenSource } from "./firebase_adapters";

export interface FirebaseAdapters {
  readonly starter: FirebaseStarter;
  readonly pushTokenSource: PushTokenSource;
  readonly analytics: AnalyticsAdapter;
}

/**
 * Firebase-backed adapters sharing one app when a configuration is set; debug-log adapters
 * otherwise. The Firebase-backed ones are fetched on first use, with the SDK they start, so a
 * build without Firebase never carries them in its start script.
 */
export function createFirebaseAdapters(settings: FirebaseSettings | null): FirebaseAdapters {
  if (!settings) {
    return {
      starter: new DebugLogFirebaseStarter(),
      pushTokenSource: new DebugLogPushTokenSource(),
      analytics: new DebugLogAnalyticsAdapter(),
    };
  }
  let loading: Promise<FirebaseAdapters> | null = null;
  const sdkAdapters = (): Promise<FirebaseAdapters> => {
    // The SDK's app comes alongside: starting it is what the adapters do first.
    loading ??= Promise.all([import("./firebase_sdk_adapters"), import("firebase/app")])
      .then(([module]) => module.firebaseSdkAdapters(settings))
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
    return loading;
  };
  return {
    starter: { initialize: async () => (await sdkAdapters()).starter.initialize() },
    pushTokenSource: { getToken: async () => (await sdkAdapters()).pushTokenSource.getToken() },
    analytics: { setCurrentScreen: async (name) => (await sdkAdapters()).analytics.setCurrentScreen(name) },
  };
}
