import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { chromiumPath, freePort } from "./server.mjs";

/** The four scored categories, as Lighthouse names them. */
export const lighthouseCategories = ["performance", "accessibility", "best-practices", "seo"];

/** The performance metrics the report shows, by Lighthouse's audit names. */
export const lighthouseMetrics = {
  fcp: "first-contentful-paint",
  lcp: "largest-contentful-paint",
  tbt: "total-blocking-time",
  si: "speed-index",
  cls: "cumulative-layout-shift",
};

/**
 * Runs `use` with the system's Chromium started for Lighthouse (headless, a throwaway profile,
 * a debugging port of its own, the same flags as Playwright's runs), and stops it afterwards.
 */
export async function withLighthouseBrowser(use) {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), "bench-lighthouse-"));
  const browser = spawn(
    chromiumPath(),
    [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--no-default-browser-check",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: "ignore" },
  );
  try {
    const deadline = Date.now() + 30_000;
    for (;;) {
      if (browser.exitCode !== null) throw new Error("Chromium stopped before Lighthouse could reach it");
      const ready = await fetch(`http://127.0.0.1:${port}/json/version`).then(
        (response) => response.ok,
        () => false,
      );
      if (ready) break;
      if (Date.now() > deadline) throw new Error("Chromium's debugging port did not answer");
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    return await use(port);
  } finally {
    browser.kill("SIGTERM");
    await new Promise((resolve) => (browser.exitCode !== null ? resolve() : browser.once("exit", resolve)));
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * One Lighthouse run of `url` with its mobile preset (the default settings: a mid-range phone,
 * simulated slow 4G and 4x CPU; `throttlingMethod: "devtools"` applies them for real instead).
 * Gives the category scores (0-100), the metrics (ms; layout shift as it is), the scored audits of
 * the other categories that did not pass, and Lighthouse's version.
 */
export async function lighthouseRun(port, url, { throttlingMethod = "simulate" } = {}) {
  // Now and then the browser's trace misses the navigation's start (NO_NAVSTART); a second go
  // records it.
  let lhr;
  for (let attempt = 1; ; attempt++) {
    const result = await lighthouse(url, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: lighthouseCategories,
      throttlingMethod,
    });
    lhr = result.lhr;
    if (!lhr.runtimeError) break;
    if (attempt === 3) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  }
  const scores = Object.fromEntries(
    lighthouseCategories.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
  );
  const metrics = Object.fromEntries(
    Object.entries(lighthouseMetrics).map(([key, audit]) => [
      key,
      lhr.audits[audit]?.numericValue ?? Number.NaN,
    ]),
  );
  // Performance's scored audits are the metrics themselves, shown apart.
  const failing = lighthouseCategories
    .filter((id) => id !== "performance")
    .flatMap((category) =>
      lhr.categories[category].auditRefs
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit.score !== null && audit.score < 1)
        .map((audit) => `${category}: ${audit.id} (${audit.displayValue ?? audit.score})`),
    );
  return { scores, metrics, failing, version: lhr.lighthouseVersion };
}
