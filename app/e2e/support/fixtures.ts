import { readFileSync } from "node:fs";
import { join } from "node:path";
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { ApiLog } from "./api_log";
import { FaultSwitch } from "./faults";
import { type StandIn, startPrivateStandIn } from "./stand_in";

export { expect };

/**
 * Every test gets Playwright's fresh browser context (no stored token, no caches) and a log of
 * the content-service requests its page sends. Its browser says the reader saves data, so the front
 * page reads no article ahead and each test's requests are its own (the fault switch meets the
 * request a tap sends); `readAhead: true` gives a test the ordinary connection.
 */
export const test = base.extend<{ api: ApiLog; readAhead: boolean }>({
  readAhead: [false, { option: true }],
  page: async ({ page, readAhead }, use) => {
    if (!readAhead) {
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, "connection", {
          configurable: true,
          get: () => ({ saveData: true, effectiveType: "4g" }),
        });
      });
    }
    await use(page);
  },
  api: async ({ page }, use) => {
    await use(new ApiLog().attach(page));
  },
});

/**
 * Tests that flip the fault switch run against a server of their own (one per worker), and the
 * switch is cleared after every test.
 */
export const faultTest = test.extend<{ faults: FaultSwitch }, { standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const standIn = await startPrivateStandIn(`faults-${workerInfo.workerIndex}`);
      await use(standIn);
      await standIn.stop();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.baseUrl);
  },
  faults: async ({ standIn }, use) => {
    const faults = new FaultSwitch(standIn.baseUrl);
    await faults.clear();
    await use(faults);
    await faults.clear();
  },
});

/** The main screen's parts: by role and label where the screens give them, else by their test hooks. */
export function mainScreen(page: Page) {
  const bottomBar = page.getByRole("navigation", { name: "Thanh điều hướng" });
  return {
    routes: page.locator(".page-route"),
    bottomItem: (label: string): Locator => bottomBar.getByRole("button", { name: label, exact: true }),
    accountButton: page.locator(".page-route:not([aria-hidden=true]) [data-signed-in]"),
    home: page.getByTestId("home-page"),
    homeList: page.getByTestId("home-list"),
    coverTitle: page.locator("[data-block=cover] .cover-article__title"),
    block: (name: string): Locator => page.locator(`[data-block="${name}"]`),
    moreRow: page.locator("[data-block=hot-news]").getByRole("button", { name: "Xem thêm >>" }),
    splash: page.getByTestId("splash-page"),
    progress: page.getByTestId("progress-hud"),
  };
}

/** An alert of the app by its text. */
export function alertWith(page: Page, text: string): Locator {
  return page.getByRole("dialog", { name: text });
}

/**
 * Opens the app and waits until the front page shows its cover with a title and has drawn the
 * blocks that follow the first screen (the list's end is then where a reader scrolling finds it).
 */
export async function openFrontPage(page: Page): Promise<ReturnType<typeof mainScreen>> {
  const main = mainScreen(page);
  await page.goto("/");
  await expect(main.coverTitle).not.toBeEmpty();
  await expect(main.progress).toHaveCount(0);
  await expect(main.block("media")).toBeAttached();
  return main;
}

/**
 * Waits until the signed-in token has reached the browser's database: a start that follows too
 * soon would find none and sign in again. The database is only read once the app has created it.
 */
export async function waitForStoredToken(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const databases = await indexedDB.databases();
        if (!databases.some((database) => database.name === "marvena_secure_store")) return 0;
        return new Promise<number>((resolve) => {
          const opening = indexedDB.open("marvena_secure_store");
          opening.onerror = () => resolve(0);
          opening.onsuccess = () => {
            const database = opening.result;
            if (!database.objectStoreNames.contains("values")) {
              database.close();
              resolve(0);
              return;
            }
            const counting = database.transaction("values", "readonly").objectStore("values").count();
            counting.onsuccess = () => resolve(counting.result);
            counting.onerror = () => resolve(0);
            database.close();
          };
        });
      }),
    )
    .toBeGreaterThan(0);
}

/**
 * Pulls `list` down from its top with one finger and lets go, as on a phone: Playwright has taps
 * only, so the touch points go through the browser's input protocol.
 */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error("the list to pull is not shown");
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y + step * 30 }],
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** How many entries the windowed list inside `block` holds; only those near the view are drawn. */
export async function itemCount(block: Locator): Promise<number> {
  return Number(await block.locator("[data-item-count]").first().getAttribute("data-item-count"));
}

/**
 * Scrolls the front-page list to its end, as a reader's swipe would, and waits for the frames in
 * which the list reads its position (it reads it once a frame).
 */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const blocks = () => element.querySelectorAll("[data-block]").length;
    const before = blocks();
    // Entries met on the way are drawn a few frames later and may grow the list past the view; until
    // the end has revealed something, scroll on to the end as it is once they are drawn.
    for (let step = 0; step < 20; step++) {
      element.scrollTo({ top: element.scrollHeight });
      await frame();
      await frame();
      for (let wait = 0; wait < 60 && element.querySelector(".is-waiting"); wait++) await frame();
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (atEnd || blocks() !== before) return;
    }
  });
}

const bundle = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../public/assets/jsons/localization_vi.json"), "utf8"),
) as Record<string, string>;

/** The alert texts this suite checks, from the app's own text bundle. */
export const texts = {
  connectionError: bundle.common_message_connection_error!,
  sessionExpired: bundle.common_message_error_session_expired!,
  serverMaintenance: bundle.common_message_server_maintenance!,
};

/** A new member account on the server at `baseUrl`, registered through the content service. */
export async function registerMember(baseUrl: string): Promise<{ email: string; password: string }> {
  const guest = await fetch(new URL("/api/auth/sign-in", baseUrl), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "guest01@marvena.vn", password: "marvenadoc" }),
  });
  const token = ((await guest.json()) as { member?: { token?: string } }).member?.token;
  if (!token) throw new Error("the guest sign-in gave no token");
  const account = {
    email: `doc-gia-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`,
    password: "matkhau-e2e",
  };
  const signUp = await fetch(new URL("/api/auth/sign-up", baseUrl), {
    method: "POST",
    headers: { "content-type": "application/json", token },
    body: JSON.stringify({ fullName: "Bạn đọc thử", ...account }),
  });
  const result = (await signUp.json()) as { errorCode?: number; message?: string };
  if (result.errorCode !== 0) throw new Error(`registration failed: ${result.message}`);
  return account;
}
