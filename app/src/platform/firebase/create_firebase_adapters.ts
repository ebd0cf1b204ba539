/*
 * Picks the set of Firebase adapters from the settings: null gives the logging ones, anything else
 * the SDK-backed ones. Building either set starts nothing; the SDK is loaded when an adapter
 * method first needs it.
 */
import type { FirebaseSettings } from "../../core/settings/app_settings";
import {
  DebugLogAnalyticsAdapter,
  DebugLogFirebaseStarter,
  DebugLogPushTokenSource,
} from "./debug_log_adapters";
import type { AnalyticsAdapter, FirebaseStarter, PushTokenSource } from "./firebase_adapters";
import { FirebaseAppHolder } from "./firebase_app_holder";
import {
  FirebaseAnalyticsAdapter,
  FirebasePushTokenSource,
  FirebaseSdkStarter,
} from "./firebase_sdk_adapters";

export interface FirebaseAdapters {
  readonly starter: FirebaseStarter;
  readonly pushTokenSource: PushTokenSource;
  readonly analytics: AnalyticsAdapter;
}

/** Firebase-backed adapters sharing one app when a configuration is set; debug-log adapters otherwise. */
export function createFirebaseAdapters(settings: FirebaseSettings | null): FirebaseAdapters {
  if (!settings) {
    return {
      starter: new DebugLogFirebaseStarter(),
      pushTokenSource: new DebugLogPushTokenSource(),
      analytics: new DebugLogAnalyticsAdapter(),
    };
  }
  // One holder goes to all three adapters because it caches the started app; separate holders
  // would each call initializeApp.
  const app = new FirebaseAppHolder(settings);
  return {
    starter: new FirebaseSdkStarter(app),
    pushTokenSource: new FirebasePushTokenSource(app, settings.vapidKey),
    analytics: new FirebaseAnalyticsAdapter(app),
  };
}
