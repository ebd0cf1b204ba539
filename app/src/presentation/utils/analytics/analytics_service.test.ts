/*
 * Checks that `AnalyticsService` hands screen names to the adapter unchanged and in order, and
 * that it does not swallow the adapter's errors.
 */
import { describe, expect, it } from "vitest";
import { FakeAnalyticsAdapter } from "../../../platform/firebase/fake_firebase_adapters";
import { AnalyticsService } from "./analytics_service";

describe("AnalyticsService", () => {
  it("sets each screen name in order and waits for the platform call", async () => {
    const analytics = new FakeAnalyticsAdapter();
    const service = new AnalyticsService(analytics);
    // Each call is awaited before the next, so the recorded order follows the order of the calls.
    await service.logScreens("https://www.marvena.vn");
    await service.logScreens("https://www.marvena.vn/tin-moi/");
    expect(analytics.screens).toEqual(["https://www.marvena.vn", "https://www.marvena.vn/tin-moi/"]);
  });

  it("passes a platform failure to the caller", async () => {
    const analytics = new FakeAnalyticsAdapter();
    analytics.failWith = new Error("analytics down");
    // The rejection passes through because the service returns the adapter's promise as it is.
    await expect(new AnalyticsService(analytics).logScreens("x")).rejects.toThrow("analytics down");
  });
});
