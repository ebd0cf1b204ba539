import { token } from "../../../core/registry/service_registry";
import type { AnalyticsAdapter } from "../../../platform/firebase/firebase_adapters";

/** The only entry point to analytics: screen views under the site address of the same content. */
export class AnalyticsService {
  constructor(private readonly analytics: AnalyticsAdapter) {}

  /** Sets the current screen (name only, no screen class) and waits for the platform call. */
  logScreens(name: string): Promise<void> {
    return this.analytics.setCurrentScreen(name);
  }
}

export const AnalyticsServiceToken = token<AnalyticsService>("AnalyticsService");
