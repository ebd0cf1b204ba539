import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

/** The system's Chromium: CHROMIUM_PATH, or `chromium` found on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
  } catch {
    throw new Error("Chromium was not found on PATH; install Debian's chromium or set CHROMIUM_PATH");
  }
}

const port = Number(process.env.E2E_PORT ?? 18765);
/** Set to test against an already running server (for example `vite preview` while the services are built). */
const externalBaseUrl = process.env.E2E_BASE_URL;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  // Each worker drives a phone-sized Chromium against the one stand-in, which also resizes every
  // picture: more than four at once starve the server and the browsers on a shared machine.
  workers: 4,
  // One more try for a test failed under the load of four browsers and one server: the list then
  // names it flaky, which is a fault to mend (the conditions it waits for), not a pass to forget.
  retries: 1,
  timeout: 30_000,
  // A screen's code is fetched when it first opens; on a loaded machine that can take a few seconds.
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  use: {
    baseURL: externalBaseUrl ?? `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: "vi-VN",
    // The reader's own country; the tests of readers abroad set their zone themselves.
    timezoneId: "Asia/Ho_Chi_Minh",
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: externalBaseUrl
    ? undefined
    : {
        command: "npm run start -w server",
        cwd: "..",
        url: `http://127.0.0.1:${port}/api/health`,
        reuseExistingServer: false,
        timeout: 120_000,
        env: {
          PORT: String(port),
          HOST: "127.0.0.1",
          DATA_DIR: "server/data/e2e",
          SEED_ARTICLES: "600",
          ENABLE_FAULTS: "1",
          // These tests follow the plain start (splash, guest sign-in, then the front page asked for),
          // as a static host serves the page; the host's first screen is left out of them.
          FIRST_SCREEN: "off",
          LOG_LEVEL: "warn",
          // Every test signs the guest in afresh, all from this one address.
          SIGN_IN_RATE_LIMIT: "100000",
        },
      },
});
