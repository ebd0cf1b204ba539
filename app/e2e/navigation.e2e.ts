/*
 * Checks how back, Escape, OK and barrier taps move through the stack of screens and dialogs in
 * the gallery's navigation demo. Every test starts on the demo's first screen, opened by the
 * shared setup. Screens below the top one stay in the document but are inert, which is how the
 * locators tell the active screen from the covered ones. Dialog results are read from text that
 * the calling screen shows after the dialog has closed.
 */
import { expect, type Page, test } from "@playwright/test";

/**
 * Takes the last match in document order, so a route name that occurs more than once still gives a
 * single element.
 */
const route = (page: Page, name: string) => page.locator(`.page-route[data-route="${name}"]`).last();
/**
 * The locator is resolved anew at each use, so the same expression means the pushed screen before
 * a back action and the first screen after it.
 */
const topScreen = (page: Page) => page.locator(".page-route:not([inert])");

/** The system back action as the browser performs it. */
async function systemBack(page: Page): Promise<void> {
  // history.back() only starts the move and returns at once, so callers follow it with an
  // assertion that waits for the outcome.
  await page.evaluate(() => history.back());
}

test.beforeEach(async ({ page }) => {
  await page.goto("/gallery.html");
  await page.getByRole("button", { name: "Mở bản thử điều hướng" }).click();
  await expect(topScreen(page).getByRole("heading", { name: "Trang đầu thử" })).toBeVisible();
});

test("back closes an open dialog first, then pops the pushed screen", async ({ page }) => {
  await topScreen(page).getByRole("button", { name: "Mở màn hình", exact: true }).click();
  const pushed = route(page, "PageTag.detailNews");
  await expect(pushed.getByRole("heading", { name: "Màn hình 2" })).toBeVisible();
  await expect(pushed.getByTestId("route-name")).toHaveText("PageTag.detailNews");
  await expect(page.getByRole("heading", { name: "Trang đầu thử" })).toBeHidden();

  await pushed.getByRole("button", { name: "Hiện thông báo" }).click();
  const alert = page.locator("dialog.alert-dialog[open]");
  await expect(alert).toContainText("Thông báo thử");
  await expect(alert.getByRole("button", { name: "OK" })).toBeFocused();

  // The first back is used up by the dialog: it answers false, and the pushed screen stays. Only
  // the second back removes that screen.
  await systemBack(page);
  await expect(alert).toHaveCount(0);
  await expect(pushed.getByTestId("alert-answer")).toHaveText("false");
  await expect(pushed.getByRole("heading", { name: "Màn hình 2" })).toBeVisible();

  await systemBack(page);
  // A count of zero means the route has left the document, which is stronger than being covered by
  // another screen.
  await expect(page.locator('.page-route[data-route="PageTag.detailNews"]')).toHaveCount(0);
  await expect(topScreen(page).getByRole("heading", { name: "Trang đầu thử" })).toBeVisible();
});

test("back pops the pushed screen, and on the first screen alone leaves the app", async ({ page }) => {
  // A page of the same site is visited first so that the history holds a known entry to land on
  // once the app is left.
  const before = "/assets/jsons/localization_vi.json";
  await page.goto(before);
  await page.goto("/gallery.html");
  await page.getByRole("button", { name: "Mở bản thử điều hướng" }).click();
  await topScreen(page).getByRole("button", { name: "Mở màn hình", exact: true }).click();
  await expect(topScreen(page).getByRole("heading", { name: "Màn hình 2" })).toBeVisible();
  await systemBack(page);
  await expect(topScreen(page).getByRole("heading", { name: "Trang đầu thử" })).toBeVisible();
  // The pop happened inside the app: the document is still the gallery, so the next back is the
  // one that leaves it.
  expect(new URL(page.url()).pathname).toBe("/gallery.html");
  // The browser's own back button on the first screen: the app has no entry left to hold it.
  await page.goBack();
  // The dots of the address are escaped, as an unescaped dot in the pattern would match any
  // character.
  await expect(page).toHaveURL(new RegExp(`${before.replaceAll(".", "\\.")}$`));
});

test("Escape closes the dialog as the back action; OK answers true", async ({ page }) => {
  const screen = topScreen(page);
  await screen.getByRole("button", { name: "Hiện thông báo" }).click();
  await expect(page.locator("dialog.alert-dialog[open]")).toBeVisible();
  await page.keyboard.press("Escape");
  // The selector leaves out [open] on purpose of strictness: the element must be removed, not
  // merely closed.
  await expect(page.locator("dialog.alert-dialog")).toHaveCount(0);
  await expect(screen.getByTestId("alert-answer")).toHaveText("false");

  await screen.getByRole("button", { name: "Hiện thông báo" }).click();
  await page.locator("dialog.alert-dialog").getByRole("button", { name: "OK" }).click();
  await expect(screen.getByTestId("alert-answer")).toHaveText("true");
});

test("a sheet closes on a barrier tap; the covered screen keeps its scroll position", async ({ page }) => {
  const home = route(page, "/");
  await home.getByRole("button", { name: "Mở bảng chọn" }).click();
  await expect(page.getByRole("dialog", { name: "Bảng chọn thử" })).toBeVisible();
  // A point near the top left corner lies outside the sheet, so the click lands on the barrier.
  await page.mouse.click(20, 20);
  await expect(page.getByRole("dialog", { name: "Bảng chọn thử" })).toHaveCount(0);
  await expect(home.getByTestId("sheet-answer")).toHaveText("(đóng)");

  // The route element is its own scroller, so the position is set and later read on it, not on the
  // window.
  await home.evaluate((element) => {
    element.scrollTop = 600;
  });
  // The click is fired from inside the page because Playwright's own click would first scroll the
  // button into view and change the 600 set above.
  await home
    .getByRole("button", { name: "Mở màn hình", exact: true })
    .evaluate((button: HTMLElement) => button.click());
  await expect(topScreen(page).getByRole("heading", { name: "Màn hình 2" })).toBeVisible();
  await systemBack(page);
  // The heading is looked up inside the top screen, so this waits until the first screen is active
  // again before its position is read once.
  await expect(topScreen(page).getByRole("heading", { name: "Trang đầu thử" })).toBeAttached();
  expect(await home.evaluate((element) => element.scrollTop)).toBe(600);
});
