/*
 * Checks which adapters are chosen with and without settings, that the Firebase app starts once
 * and on demand, and that no push token is sought before permission. The last test reads the
 * folder's sources as text to guard how they import the SDK.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { createFirebaseAdapters } from "./create_firebase_adapters";
import {
  DebugLogAnalyticsAdapter,
  DebugLogFirebaseStarter,
  DebugLogPushTokenSource,
} from "./debug_log_adapters";
import { FirebaseAppHolder } from "./firebase_app_holder";
import { FirebasePushTokenSource } from "./firebase_sdk_adapters";

/**
 * Shared because Firebase accepts a repeated start of its default app only with equal options.
 */
const settings = { apiKey: "k", projectId: "p", appId: "1:1:web:1" };

describe("createFirebaseAdapters", () => {
  it("uses debug-log adapters without a configuration", async () => {
    const adapters = createFirebaseAdapters(null);
    expect(adapters.starter).toBeInstanceOf(DebugLogFirebaseStarter);
    expect(adapters.pushTokenSource).toBeInstanceOf(DebugLogPushTokenSource);
    expect(adapters.analytics).toBeInstanceOf(DebugLogAnalyticsAdapter);
    await expect(adapters.starter.initialize()).resolves.toBeUndefined();
    expect(await adapters.pushTokenSource.getToken()).toBeNull();
    await expect(adapters.analytics.setCurrentScreen("x")).resolves.toBeUndefined();
  });

  it("uses Firebase-backed adapters with a configuration, fetched with the SDK on first use", async () => {
    const adapters = createFirebaseAdapters(settings);
    expect(adapters.starter).not.toBeInstanceOf(DebugLogFirebaseStarter);
    expect(adapters.analytics).not.toBeInstanceOf(DebugLogAnalyticsAdapter);
    await expect(adapters.starter.initialize()).resolves.toBeUndefined();
  });

  it("starts the Firebase app once, from the SDK loaded on demand", async () => {
    const holder = new FirebaseAppHolder(settings);
    const app = await holder.get();
    expect(app.options.projectId).toBe("p");
    expect(await holder.get()).toBe(app);
  });

  // Any value but "granted" ends `getToken` before messaging is imported or a registration is
  // requested.
  it.each(["default", "denied", undefined] as const)(
    "asks for no push token while notification permission is %s",
    async (permission) => {
      const source = new FirebasePushTokenSource(new FirebaseAppHolder(settings), undefined, {
        notificationPermission: () => permission,
        serviceWorkerRegistration: async () => undefined,
      });
      expect(await source.getToken()).toBeNull();
    },
  );

  it("keeps the SDK out of every static import, so it never lands in the first-screen bundle", () => {
    // The URL of "." ends in a slash, so file names are appended to it directly.
    const folder = fileURLToPath(new URL(".", import.meta.url));
    for (const file of readdirSync(folder).filter(
      (name) => name.endsWith(".ts") && !name.endsWith(".test.ts"),
    )) {
      const source = readFileSync(`${folder}${file}`, "utf8");
      // `[^;]*` crosses line breaks, so imports spread over several lines are found too. `import
      // type` is let through because it is erased at build time, and `import("firebase/app")` does
      // not match, having no space after `import`. Without a hit `match` gives null, hence the
      // empty list.
      const staticImports = source.match(/^import\s+(?!type\b)[^;]*from\s+"firebase\/[^"]+"/gm) ?? [];
      expect(staticImports, file).toEqual([]);
    }
  });
});
