import type { AppUpdateService } from "./app_update_service";
import { whenNetworkQuiet } from "./network_quiet";
import { PwaAppUpdateService } from "./pwa_app_update_service";

/** No resource finished for this long: the first screen has what it asked for. */
const quietMs = 2_000;
/** Registration happens at the latest this long after the page's load. */
const maxWaitMs = 15_000;

function pageLoaded(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true }));
}

/** After the page's load, once its own requests (shell, sign-in, front page) have paused. */
async function firstScreenSettled(): Promise<void> {
  await pageLoaded();
  await whenNetworkQuiet({
    quietMs,
    maxWaitMs,
    watchActivity: (onActivity) => {
      if (typeof PerformanceObserver === "undefined") return () => {};
      const observer = new PerformanceObserver(() => onActivity());
      observer.observe({ type: "resource" });
      return () => observer.disconnect();
    },
    timers: {
      setTimeout: (callback, ms) => window.setTimeout(callback, ms),
      clearTimeout: (id) => window.clearTimeout(id as number),
    },
  });
}

/** The browser's update offer (one per run: the registry keeps it). */
export function webAppUpdateService(): AppUpdateService {
  return new PwaAppUpdateService(
    () => import("./pwa_register").then((module) => module.registerWorker),
    () => typeof navigator !== "undefined" && "serviceWorker" in navigator,
    (error) => {
      if (import.meta.env?.DEV) console.debug("Service worker registration failed", error);
    },
    firstScreenSettled,
    () => import("./replaced_build").then((module) => module.webReplacedBuild()),
  );
}
