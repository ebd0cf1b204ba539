import { type Browser, test as base, type Page, type Request, type TestInfo } from "@playwright/test";
import { ApiLog } from "./support/api_log";
import { articleScreen } from "./support/articles";
import { keptState, PageProblems } from "./support/device_state";
import { type FaultKind, FaultSwitch } from "./support/faults";
import {
  alertWith,
  expect,
  mainScreen,
  pullToRefresh,
  faultTest as test,
  texts,
  waitForStoredToken,
} from "./support/fixtures";
import { expectScreen, openFromSideMenu, topScreen } from "./support/screens";
import { type StandIn, startPrivateStandIn } from "./support/stand_in";

/**
 * Every fault of the stand-in's switch on every way into the reader's content: what the reader
 * sees, that nothing throws, that the screen does not go blank, and that the stored token and the
 * cached menus survive (an expired login alone replaces the token, with a fresh guest session).
 * The guest sign-in is met on both starts: the plain page's splash screen and the front page the
 * host rendered; either tries the sign-in again once its alert is closed.
 */

interface FaultRow {
  readonly fault: FaultKind;
  readonly name: string;
}

const faultRows: readonly FaultRow[] = [
  { fault: "delay", name: "a time-out" },
  { fault: "401", name: "401" },
  { fault: "500html", name: "500 with an HTML page" },
  { fault: "502", name: "502" },
  { fault: "520", name: "520" },
  { fault: "503empty", name: "503 without a body" },
  { fault: "202object", name: "202 with an object" },
  { fault: "204", name: "204" },
  { fault: "malformed", name: "malformed JSON" },
  { fault: "wrongType", name: "a member of the wrong type" },
  { fault: "drop", name: "a dropped connection" },
];

/**
 * How many answers a row fails: one, but a dropped connection for as long as the row runs, since
 * the browser sends a request again by itself once when its connection closes unanswered.
 */
const timesFor = (fault: FaultKind): number | undefined => (fault === "drop" ? undefined : 1);

/** The stand-in's own message of its 202 answer: a service's message is shown as it is. */
const acceptedMessage = "Yêu cầu đang được xử lý.";

/** The content service's connect time-out: the delayed answer comes after it. */
const connectTimeoutMs = 50_000;

function alertTextFor(fault: FaultKind): string {
  if (fault === "401") return texts.sessionExpired;
  if (fault === "drop") return texts.connectionError;
  if (fault === "202object") return acceptedMessage;
  return texts.serverMaintenance;
}

const isRequestTo = (path: string) => (request: Request) => new URL(request.url()).pathname === path;

/** A page like the test's own, kept for a whole table of rows. */
async function readerPage(browser: Browser, testInfo: TestInfo, baseURL: string): Promise<Page> {
  const use = testInfo.project.use;
  const context = await browser.newContext({
    baseURL,
    viewport: use.viewport,
    hasTouch: use.hasTouch,
    isMobile: use.isMobile,
    deviceScaleFactor: use.deviceScaleFactor,
    locale: use.locale,
    serviceWorkers: use.serviceWorkers,
  });
  const page = await context.newPage();
  await page.clock.install();
  return page;
}

/** "OK" on the expired-login alert starts a fresh guest session on the front page. */
async function confirmExpiredLogin(page: Page): Promise<void> {
  const signIn = page.waitForRequest(isRequestTo("/api/auth/sign-in"));
  await alertWith(page, texts.sessionExpired).getByRole("button", { name: "OK" }).click();
  await signIn;
  const main = mainScreen(page);
  await expect(main.coverTitle).not.toBeEmpty();
  await expect(main.routes).toHaveCount(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await waitForStoredToken(page);
}

/**
 * Closes the guest sign-in's alert once the switch lets the next try through: the sign-in is tried
 * again, the front page shows and the guest's token and the menus are kept.
 */
async function closeAndSignInAgain(page: Page, faults: FaultSwitch, row: FaultRow): Promise<void> {
  // A dropped connection stays dropped until cleared (the browser's own second try takes one).
  if (row.fault === "drop") await faults.clear();
  const again = page.waitForRequest(isRequestTo("/api/auth/sign-in"));
  await alertWith(page, alertTextFor(row.fault)).getByRole("button", { name: "OK" }).click();
  await again;
  const main = mainScreen(page);
  await expect(main.coverTitle).not.toBeEmpty();
  await expect(main.routes).toHaveCount(1);
  await expect(main.splash).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await waitForStoredToken(page);
  await expect
    .poll(async () => {
      const kept = await keptState(page);
      return kept.drawerMenu !== null && kept.utilitiesMenu !== null;
    })
    .toBe(true);
}

/** Moves the clock on until the delayed sign-in has timed out and its alert shows. */
async function expireDelayedSignIn(page: Page, row: FaultRow): Promise<void> {
  if (row.fault !== "delay") return;
  const alert = alertWith(page, alertTextFor(row.fault));
  // The reader's time-out runs from when it sends (or takes over) the request: the clock is moved
  // on until it has run out.
  await expect(async () => {
    await page.clock.fastForward(connectTimeoutMs);
    await expect(alert).toBeVisible({ timeout: 500 });
  }).toPass();
}

test.describe("the first start's guest sign-in", () => {
  test.describe.configure({ mode: "default" });

  for (const row of faultRows) {
    test(`${row.name}: the splash stays with its alert, then signs in again`, async ({ page, faults }) => {
      const problems = new PageProblems().attach(page);
      await page.clock.install();
      await faults.set("sign_in", row.fault, timesFor(row.fault));
      const sent = page.waitForRequest(isRequestTo("/api/auth/sign-in"));
      await page.goto("/");
      await sent;
      await expireDelayedSignIn(page, row);
      await expect(alertWith(page, alertTextFor(row.fault))).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(1);
      const main = mainScreen(page);
      await expect(main.splash).toBeVisible();
      await expect(main.routes).toHaveCount(1);
      expect(await keptState(page)).toEqual({ sealedToken: null, drawerMenu: null, utilitiesMenu: null });

      if (row.fault === "401") await confirmExpiredLogin(page);
      else await closeAndSignInAgain(page, faults, row);
      expect((await keptState(page)).sealedToken).not.toBeNull();
      expect(problems.take()).toEqual([]);
    });
  }
});

/** A stand-in of its own that renders the front page's first screen into the page, as the reader's host does. */
const hostTest = base.extend<{ api: ApiLog; hostFaults: FaultSwitch }, { host: StandIn }>({
  host: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const host = await startPrivateStandIn(`faults-host-${workerInfo.workerIndex}`, { firstScreen: true });
      await use(host);
      await host.stop();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  baseURL: async ({ host }, use) => {
    await use(host.baseUrl);
  },
  api: async ({ page }, use) => {
    await use(new ApiLog().attach(page));
  },
  hostFaults: async ({ host }, use) => {
    const faults = new FaultSwitch(host.baseUrl);
    await faults.clear();
    await use(faults);
    await faults.clear();
  },
});

hostTest.describe("the host-rendered start's guest sign-in", () => {
  hostTest.describe.configure({ mode: "default" });

  for (const row of faultRows) {
    hostTest(
      `${row.name}: the rendered front page stays with the sign-in's alert, then signs in again`,
      async ({ page, api, host, hostFaults }) => {
        const problems = new PageProblems().attach(page);
        // The host renders with a guest session of its own: rendered before the switch is set.
        expect((await fetch(`${host.baseUrl}/`)).ok).toBe(true);
        await page.clock.install();
        await hostFaults.set("sign_in", row.fault, timesFor(row.fault));
        const sent = page.waitForRequest(isRequestTo("/api/auth/sign-in"));
        await page.goto("/");
        const main = mainScreen(page);
        await expect(main.coverTitle).not.toBeEmpty();
        const title = await main.coverTitle.textContent();
        await sent;
        await expireDelayedSignIn(page, row);
        await expect(alertWith(page, alertTextFor(row.fault))).toBeVisible();
        await expect(page.getByRole("dialog")).toHaveCount(1);
        await expect(main.home).toBeVisible();
        await expect(main.coverTitle).toHaveText(title ?? "");
        await expect(main.splash).toHaveCount(0);
        await expect(main.routes).toHaveCount(1);

        await closeAndSignInAgain(page, hostFaults, row);
        await expect(main.coverTitle).toHaveText(title ?? "");
        // Nothing that needs a token went out before the guest had one.
        expect(
          api.calls.filter((call) => call.key !== "sign_in" && !call.token).map((call) => call.key),
        ).toEqual([]);
        await expect.poll(() => api.count("menu_mrv")).toBe(1);
        expect(problems.take()).toEqual([]);
      },
    );
  }
});

hostTest(
  "the host-rendered start's dropped sign-in is tried again once back online, and its alert goes",
  async ({ page, api, host, hostFaults }) => {
    expect((await fetch(`${host.baseUrl}/`)).ok).toBe(true);
    await hostFaults.set("sign_in", "drop");
    await page.goto("/");
    const main = mainScreen(page);
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(alertWith(page, texts.connectionError)).toBeVisible();
    await hostFaults.clear();
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await waitForStoredToken(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(main.splash).toHaveCount(0);
    await expect.poll(() => api.count("menu_mrv")).toBe(1);
    expect(api.calls.filter((call) => call.key !== "sign_in" && !call.token)).toEqual([]);
  },
);

/** A way into the content that one endpoint (or search service) answers. */
interface Target {
  readonly name: string;
  /** The switch keys that fail together. */
  readonly keys: readonly string[];
  /** The requests carry the reader's token, so a 401 ends the sign-in period. */
  readonly carriesToken: boolean;
  /** Fail every request of the row, not only the first (the search field asks for suggestions again). */
  readonly untilCleared?: boolean;
  /** Brings the page to the screen under test with its content shown. */
  ready(page: Page): Promise<void>;
  /** Sends the failing requests; `expire` lets a delayed answer's time-out pass. */
  trigger(page: Page, expire: (timeoutMs: number) => Promise<void>): Promise<void>;
  /** What the reader sees instead of an alert, for faults that show none here. */
  quietFailure?(page: Page, row: FaultRow): Promise<boolean>;
  /** What still shows once the alert is closed. */
  remains(page: Page): Promise<void>;
}

async function frontPageReady(page: Page): Promise<void> {
  const main = mainScreen(page);
  if ((await main.routes.count()) === 0) await page.goto("/");
  while ((await main.routes.count()) > 1) await page.evaluate(() => history.back());
  await expect(main.home).toBeVisible();
  await expect(main.progress).toHaveCount(0);
  const notice = main.home.getByTestId("stored-copy-notice");
  if ((await main.coverTitle.textContent()) === "" || (await notice.count()) > 0) {
    await pullToRefresh(page, main.homeList);
  }
  await expect(main.coverTitle).not.toBeEmpty();
  await expect(notice).toHaveCount(0);
  await expect(main.progress).toHaveCount(0);
}

/** The content service's time-out for one request sent by `act`. */
async function sendAndExpire(
  page: Page,
  path: string,
  act: () => Promise<void>,
  expire: (timeoutMs: number) => Promise<void>,
  timeoutMs = connectTimeoutMs,
): Promise<void> {
  const sent = page.waitForRequest(isRequestTo(path));
  await act();
  // A pull gesture can be lost on a loaded machine: once more if nothing was sent.
  const wasSent = await Promise.race([
    sent.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5_000)),
  ]);
  if (!wasSent) await act();
  await sent;
  await expire(timeoutMs);
}

const sectionName = "THỜI SỰ";

function searchScreen(page: Page) {
  const screen = page.locator('.page-route:not([inert])[data-route="PageTag.search"]');
  return {
    screen,
    field: screen.getByRole("combobox", { name: "Nhập tìm kiếm" }),
    options: screen.getByRole("option"),
    tiles: screen.locator(".search-item"),
    progress: screen.getByTestId("progress-hud"),
  };
}

const targets: readonly Target[] = [
  {
    name: "the front page",
    keys: ["home"],
    carriesToken: true,
    ready: frontPageReady,
    trigger: (page, expire) =>
      sendAndExpire(page, "/api/home", () => pullToRefresh(page, mainScreen(page).homeList), expire),
    // The front page read before is shown from the device while the service cannot be reached.
    quietFailure: async (page, row) => {
      if (row.fault !== "drop") return false;
      const main = mainScreen(page);
      await expect(main.home.getByTestId("stored-copy-notice")).toContainText("Đang ngoại tuyến");
      await expect(main.coverTitle).not.toBeEmpty();
      return true;
    },
    remains: async (page) => {
      const main = mainScreen(page);
      await expect(main.routes).toHaveCount(1);
      await expect(main.home).toBeVisible();
      await expect(page.getByRole("navigation", { name: "Thanh điều hướng" })).toBeVisible();
      await expect(topScreen(page).getByRole("button", { name: "Menu", exact: true })).toBeVisible();
    },
  },
  {
    name: "an article",
    keys: ["detail"],
    carriesToken: true,
    ready: frontPageReady,
    trigger: (page, expire) =>
      sendAndExpire(
        page,
        "/api/articles/detail",
        () => mainScreen(page).block("cover").locator("a").first().click(),
        expire,
      ),
    // Never read in this context, so no kept copy: the alert, and the screen closes itself.
    remains: async (page) => {
      await expect(articleScreen(page).route).toHaveCount(0, { timeout: 5000 });
      await expect(mainScreen(page).coverTitle).not.toBeEmpty();
    },
  },
  {
    name: "a section",
    keys: ["categories"],
    carriesToken: true,
    ready: async (page) => {
      const shown = topScreen(page).getByTestId("categories-page");
      if ((await shown.count()) === 0) {
        await frontPageReady(page);
        await openFromSideMenu(page, sectionName);
      }
      const screen = await expectScreen(page, "categories-page");
      const tiles = screen.locator(".article-item");
      if ((await tiles.count()) === 0) await pullToRefresh(page, screen.getByTestId("categories-page-list"));
      await expect(tiles.first()).toBeVisible();
      await expect(screen.getByTestId("progress-hud")).toHaveCount(0);
    },
    trigger: (page, expire) =>
      sendAndExpire(
        page,
        "/api/categories",
        () => pullToRefresh(page, topScreen(page).getByTestId("categories-page-list")),
        expire,
      ),
    remains: async (page) => {
      const screen = topScreen(page);
      await expect(screen.getByTestId("categories-page")).toBeVisible();
      // The header's button; the section's blocks stay on view after a failed reload, footer included.
      await expect(screen.getByRole("button", { name: "Trang chủ", exact: true })).toBeVisible();
      await expect(screen.getByRole("button", { name: "Tìm kiếm" })).toBeVisible();
      await expect(screen.getByTestId("progress-hud")).toHaveCount(0);
    },
  },
  {
    name: "search",
    keys: ["custom_search", "search_suggest"],
    carriesToken: false,
    untilCleared: true,
    ready: async (page) => {
      const search = searchScreen(page);
      if ((await search.screen.count()) === 0) {
        await frontPageReady(page);
        await page.locator(".main-page").getByRole("button", { name: "Tìm kiếm" }).click();
      }
      await expect(search.field).toBeVisible();
      await search.field.fill("");
    },
    trigger: async (page, expire) => {
      const search = searchScreen(page);
      // The search services have time-outs of their own: 5 s for a suggestion, 15 s for a search.
      await sendAndExpire(page, "/complete/search", () => search.field.fill("hà nội"), expire, 5_000);
      await sendAndExpire(page, "/customsearch/v1", () => search.field.press("Enter"), expire, 15_000);
    },
    // A failed search says so in the list, with a way to try again, and no alert; a failed
    // suggestion shows none.
    quietFailure: async (page) => {
      const search = searchScreen(page);
      await expect(search.progress).toHaveCount(0);
      await expect(search.tiles).toHaveCount(0);
      await expect(search.options).toHaveCount(0);
      await expect(search.screen.getByRole("alert")).toContainText("Tìm kiếm không thành công");
      await expect(search.screen.getByRole("button", { name: "Thử lại" })).toBeVisible();
      await expect(search.screen.getByText("Không tìm thấy kết quả")).toHaveCount(0);
      await expect(search.field).toHaveValue("hà nội");
      await expect(page.getByRole("dialog")).toHaveCount(0);
      return true;
    },
    remains: async () => {},
  },
];

async function runRow(
  page: Page,
  problems: PageProblems,
  faults: FaultSwitch,
  target: Target,
  row: FaultRow,
) {
  await target.ready(page);
  problems.take();
  const before = await keptState(page);
  for (const key of target.keys)
    await faults.set(key, row.fault, target.untilCleared ? undefined : timesFor(row.fault));
  const expire = async (timeoutMs: number) => {
    if (row.fault === "delay") await page.clock.fastForward(timeoutMs);
  };
  await target.trigger(page, expire);

  if (!(await target.quietFailure?.(page, row))) {
    const alert = alertWith(page, alertTextFor(row.fault));
    if (row.fault === "delay") {
      // The reader's clock for a request may start a moment after the request is seen (a screen
      // takes over the request its tap sent): the clock moves on again until the time-out is past.
      await expect(async () => {
        if (!(await alert.isVisible())) await page.clock.fastForward(connectTimeoutMs);
        await expect(alert).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 20_000 });
    } else {
      await expect(alert).toBeVisible();
    }
    await expect(page.getByRole("dialog")).toHaveCount(1);
    if (row.fault === "401") {
      await confirmExpiredLogin(page);
    } else {
      await target.remains(page);
      await alert.getByRole("button", { name: "OK" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await target.remains(page);
    }
  }

  const after = await keptState(page);
  if (row.fault === "401" && target.carriesToken) {
    // The expired token is gone and the fresh guest session has stored its own.
    expect(after.sealedToken).not.toBeNull();
    expect(after.sealedToken).not.toBe(before.sealedToken);
    expect({ ...after, sealedToken: null }).toEqual({ ...before, sealedToken: null });
  } else {
    expect(after).toEqual(before);
  }
  expect(problems.take()).toEqual([]);
}

for (const target of targets) {
  test.describe(target.name, () => {
    // The rows share one page and the switch of this worker's server: they run in order.
    test.describe.configure({ mode: "default" });
    let page: Page;
    let problems: PageProblems;

    test.beforeAll(async ({ browser, standIn }, testInfo) => {
      page = await readerPage(browser, testInfo, standIn.baseUrl);
      problems = new PageProblems().attach(page);
      await page.goto("/");
      await waitForStoredToken(page);
      // The start has settled once the shared menus are kept: the rows compare what is kept.
      await expect
        .poll(async () => {
          const kept = await keptState(page);
          return kept.drawerMenu !== null && kept.utilitiesMenu !== null;
        })
        .toBe(true);
    });

    test.afterAll(async () => {
      await page?.context().close();
    });

    for (const row of faultRows) {
      test(row.name, async ({ faults }) => {
        await runRow(page, problems, faults, target, row);
      });
    }
  });
}
