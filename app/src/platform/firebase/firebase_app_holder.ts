import type { FirebaseApp } from "firebase/app";
import type { FirebaseSettings } from "../../core/settings/app_settings";

/** Loads the Firebase SDK on first use (never in the first-screen bundle) and starts the app once. */
export class FirebaseAppHolder {
  private app: Promise<FirebaseApp> | null = null;

  constructor(private readonly settings: FirebaseSettings) {}

  get(): Promise<FirebaseApp> {
    this.app ??= import("firebase/app")
      .then(({ initializeApp }) => initializeApp(this.settings))
      .catch((error: unknown) => {
        this.app = null;
        throw error;
      });
    return this.app;
  }
}
