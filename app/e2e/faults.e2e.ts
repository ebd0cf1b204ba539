/*
 * Runs single faults against the page and checks both what the reader sees and how the page
 * recovers. A test sets a fault on the shared switch, loads or refreshes the page, waits for the
 * alert, then lets requests through again or closes the alert. The request log supplies the other
 * half of the proof: its counts and tokens tell a repeated sign-in from a kept session. Those
 * counts run from the start of the test, so an extra load or pull changes the expected numbers.
 */
import type { Page } from "@playwright/test";
import type { ApiLog } from "./support/api_log";
import {
  alertWith,
  expect,
  mainScreen,
  openFrontPage,
  pullToRefresh,
  faultTest as test,
  texts,
  waitForStoredToken,
} from "./support/fixtures";

// The fault switch acts on every client of the private server: this file's tests run one by one.
test.describe.configure({ mode: "default" });

test("a dropped guest sign-in leaves the splash with one connection alert", async ({ page, api, faults }) => {
  await faults.set("sign_in", "drop");
  await page.goto("/");
  await expect(alertWith(page, texts.connectionError)).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(1);
  const main = mainScreen(page);
  await expect(main.routes).toHaveCount(1);
  await expect(main.splash).toBeVisible();
  await expect(page.locator(".main-page")).toHaveCount(0);
  expect(api.count("sign_in")).toBe(1);
  // The front page must not be asked for while there is no guest session to ask with.
  expect(api.count("home")).toBe(0);
});

test("a failed front-page load shows its alert and the bare page; the next refresh brings the front page back", async ({
  page,
  api,
  faults,
}) => {
  const main = await openFrontPage(page);
  // Read before the fault is set, because the failed load empties the cover and the recovery is
  // compared with this title.
  const firstTitle = await main.coverTitle.textContent();
  // The count of 1 uses up the fault on the first pull, so the second pull succeeds without
  // clearing the switch.
  await faults.set("home", "502", 1);
  await pullToRefresh(page, main.homeList);
  const maintenance = alertWith(page, texts.serverMaintenance);
  await expect(maintenance).toBeVisible();
  // A failure state carries no response: only the response-independent parts remain.
  await expect(main.coverTitle).toBeEmpty();
  await expect(main.block("hot-news")).toHaveCount(0);
  await maintenance.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await pullToRefresh(page, main.homeList);
  await expect(main.coverTitle).toHaveText(firstTitle!);
  await expect(main.block("hot-news")).toBeVisible();
  // Three loads: the opening one, the failed pull and the pull that recovers. The single sign-in
  // shows that a 502 does not cost the reader the session.
  expect(api.count("home")).toBe(3);
  expect(api.count("sign_in")).toBe(1);
});

test("all four menus dropped: one connection alert, and the menus are asked again once back online", async ({
  page,
  context,
  api,
  faults,
}) => {
  // Set without a count, so the four keys keep failing until the switch is cleared below.
  for (const key of ["menu_mrv", "menu_media", "tien-ich", "categories_key"]) await faults.set(key, "drop");
  const main = mainScreen(page);
  await page.goto("/");
  await expect(main.coverTitle).not.toBeEmpty();
  const alert = alertWith(page, texts.connectionError);
  await expect(alert).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await faults.clear();
  // The dropped requests are already counted here, so only a further one, say from 1 to 2, proves
  // that the menus were asked for again.
  const asked = api.count("menu_mrv");
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => api.count("menu_mrv")).toBeGreaterThan(asked);
  // The side menu holds the sections again, and nothing more was said.
  await page.locator(".main-page").getByRole("button", { name: "Menu", exact: true }).click();
  await expect(
    page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "THỜI SỰ" }).first(),
  ).toBeVisible();
  // The open side menu is itself a dialog, so a count of one means that no alert came with it.
  await expect(page.getByRole("dialog")).toHaveCount(1);
});

test.describe("an expired login (401 from the services)", () => {
  // Expects exactly two sign-ins, so a caller must have made just one before pressing "OK". The
  // token is checked for being present first, since a missing one would also differ from the
  // expired one.
  const expectFreshGuestSession = async (page: Page, api: ApiLog, expiredToken: string | undefined) => {
    const main = mainScreen(page);
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(main.routes).toHaveCount(1);
    await expect(main.routes).toHaveAttribute("data-route", "PageTag.main");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(api.count("sign_in")).toBe(2);
    const lastHome = api.of("home").at(-1);
    expect(lastHome?.token).toBeTruthy();
    expect(lastHome?.token).not.toBe(expiredToken);
  };

  test('shows the expired-login alert; "OK" returns to a fresh guest session', async ({
    page,
    api,
    faults,
  }) => {
    // A start with a stored token: the first route is the main screen the application state chose.
    await openFrontPage(page);
    // Reloading before the token is stored would sign in again and break the count of one below.
    await waitForStoredToken(page);
    await faults.set("home", "401", 1);
    await page.reload();
    const expired = alertWith(page, texts.sessionExpired);
    await expect(expired).toBeVisible();
    expect(api.count("sign_in")).toBe(1);
    // Taken before "OK" is pressed, as the last front-page call afterwards belongs to the new
    // session.
    const expiredToken = api.of("home").at(-1)?.token;
    expect(expiredToken).toBeTruthy();

    await expired.getByRole("button", { name: "OK" }).click();
    await expectFreshGuestSession(page, api, expiredToken);
  });

  test('in the session of the first start, "OK" also returns to a fresh guest session', async ({
    page,
    api,
    faults,
  }) => {
    // Set before the first load, so the 401 meets the token this same start has just obtained.
    await faults.set("home", "401", 1);
    await page.goto("/");
    const expired = alertWith(page, texts.sessionExpired);
    await expect(expired).toBeVisible();
    const expiredToken = api.of("home").at(-1)?.token;
    await expired.getByRole("button", { name: "OK" }).click();
    await expectFreshGuestSession(page, api, expiredToken);
  });

  test("dismissed with the back action, it leaves the reader where they were", async ({
    page,
    api,
    faults,
  }) => {
    const main = await openFrontPage(page);
    await faults.set("home", "401", 1);
    await pullToRefresh(page, main.homeList);
    const expired = alertWith(page, texts.sessionExpired);
    await expect(expired).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(expired).toHaveCount(0);
    await expect(main.routes).toHaveCount(1);
    // Still the screen the start opened: the page's own front page, or the splash's when the page's
    // sign-in came late.
    await expect(main.routes).toHaveAttribute("data-route", /^(\/|PageTag\.main)$/);
    expect(api.count("sign_in")).toBe(1);
    // The next refresh works with the same token.
    await pullToRefresh(page, main.homeList);
    await expect.poll(() => api.count("home")).toBe(3);
    await expect(main.coverTitle).not.toBeEmpty();
    // A set of one token over the three calls shows that dismissing the alert did not replace it.
    expect(new Set(api.of("home").map((call) => call.token)).size).toBe(1);
  });
});
