import type { Analytics } from "firebase/analytics";
import type { FirebaseSettings } from "../../core/settings/app_settings";
import { debugLog } from "../../core/utils/logger";
import type { FirebaseAdapters } from "./create_firebase_adapters";
import type { AnalyticsAdapter, FirebaseStarter, PushTokenSource } from "./firebase_adapters";
import { FirebaseAppHolder } from "./firebase_app_holder";

/** The adapters of a configured build, sharing one Firebase app. */
export function firebaseSdkAdapters(settings: FirebaseSettings): FirebaseAdapters {
  const app = new FirebaseAppHolder(settings);
  return {
    starter: new FirebaseSdkStarter(app),
    pushTokenSource: new FirebasePushTokenSource(app, settings.vapidKey),
    analytics: new FirebaseAnalyticsAdapter(app),
  };
}

export class FirebaseSdkStarter implements FirebaseStarter {
  constructor(private readonly app: FirebaseAppHolder) {}

  async initialize(): Promise<void> {
    await this.app.get();
  }
}

export interface PushEnvironment {
  /** "granted", "denied" or "default"; undefined where the browser has no notifications. */
  notificationPermission(): NotificationPermission | undefined;
  serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined>;
}

const browserPushEnvironment: PushEnvironment = {
  notificationPermission: () => globalThis.Notification?.permission,
  serviceWorkerRegistration: async () => globalThis.navigator?.serviceWorker?.getRegistration(),
};

/**
 * Asks messaging for the device token. A web token needs notification permission; asking for it at
 * start-up, before the reader has done anything, is refused by browsers and annoys readers, so the
 * token is requested only once permission was already granted.
 */
export class FirebasePushTokenSource implements PushTokenSource {
  constructor(
    private readonly app: FirebaseAppHolder,
    private readonly vapidKey: string | undefined,
    private readonly environment: PushEnvironment = browserPushEnvironment,
  ) {}

  async getToken(): Promise<string | null> {
    if (this.environment.notificationPermission() !== "granted") return null;
    const { getMessaging, getToken, isSupported } = await import("firebase/messaging");
    if (!(await isSupported())) return null;
    const registration = await this.environment.serviceWorkerRegistration();
    if (!registration) return null;
    const messaging = getMessaging(await this.app.get());
    const token = await getToken(messaging, {
      serviceWorkerRegistration: registration,
      ...(this.vapidKey ? { vapidKey: this.vapidKey } : {}),
    });
    debugLog("[Firebase] push token received");
    return token;
  }
}

type AnalyticsSdk = typeof import("firebase/analytics");

/** Screen views as "screen_view" events carrying the screen name only. */
export class FirebaseAnalyticsAdapter implements AnalyticsAdapter {
  private analytics: Promise<{ analytics: Analytics | null; sdk: AnalyticsSdk }> | null = null;

  constructor(private readonly app: FirebaseAppHolder) {}

  async setCurrentScreen(screenName: string): Promise<void> {
    const { analytics, sdk } = await this.load();
    if (!analytics) {
      debugLog("[Analytics] not supported here; screen", screenName);
      return;
    }
    sdk.logEvent(analytics, "screen_view", { firebase_screen: screenName, firebase_screen_class: undefined });
  }

  private load() {
    this.analytics ??= (async () => {
      const sdk = await import("firebase/analytics");
      const analytics = (await sdk.isSupported()) ? sdk.getAnalytics(await this.app.get()) : null;
      return { analytics, sdk };
    })().catch((error: unknown) => {
      this.analytics = null;
      throw error;
    });
    return this.analytics;
  }
}
