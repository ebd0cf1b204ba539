import { expect, type Page, test } from "@playwright/test";

const route = (page: Page, name: string) => page.locator(`.page-route[data-route="${name}"]`).last();
const topScreen = (page: Page) => page.locator(".page-route:not([inert])");

/** The system back action as the browser performs it. */
async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** Waits until the app has stepped back onto its newest history entry (after a back on the first screen). */
async function historySettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !(window as unknown as { navigation: { canGoForward: boolean } }).navigation.canGoForward,
  );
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

  await systemBack(page);
  await expect(alert).toHaveCount(0);
  await expect(pushed.getByTestId("alert-answer")).toHaveText("false");
  await expect(pushed.getByRole("heading", { name: "Màn hình 2" })).toBeVisible();

  await systemBack(page);
  await expect(page.locator('.page-route[data-route="PageTag.detailNews"]')).toHaveCount(0);
  await expect(topScreen(page).getByRole("heading", { name: "Trang đầu thử" })).toBeVisible();
});

test("back on the first screen does not leave the app", async ({ page }) => {
  const url = page.url();
  await systemBack(page);
  await historySettled(page);
  // The browser's own back button, as the user presses it.
  await page.goBack();
  await historySettled(page);
  await page.goBack();
  await historySettled(page);
  await expect(topScreen(page).getByRole("heading", { name: "Trang đầu thử" })).toBeVisible();
  expect(page.url()).toBe(url);
  // The app still navigates normally afterwards.
  await topScreen(page).getByRole("button", { name: "Mở màn hình", exact: true }).click();
  await expect(topScreen(page).getByRole("heading", { name: "Màn hình 2" })).toBeVisible();
  await systemBack(page);
  await expect(topScreen(page).getByRole("heading", { name: "Trang đầu thử" })).toBeVisible();
});

test("Escape closes the dialog as the back action; OK answers true", async ({ page }) => {
  const screen = topScreen(page);
  await screen.getByRole("button", { name: "Hiện thông báo" }).click();
  await expect(page.locator("dialog.alert-dialog[open]")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator("dialog.alert-dialog")).toHaveCount(0);
  await expect(screen.getByTestId("alert-answer")).toHaveText("false");

  await screen.getByRole("button", { name: "Hiện thông báo" }).click();
  await page.locator("dialog.alert-dialog").getByRole("button", { name: "OK" }).click();
  await expect(screen.getByTestId("alert-answer")).toHaveText("true");
  // The dialog's history entry went with it: one back now leaves nothing to close and stays.
  await systemBack(page);
  await expect(screen.getByRole("heading", { name: "Trang đầu thử" })).toBeVisible();
});

test("a sheet closes on a barrier tap; the covered screen keeps its scroll position", async ({ page }) => {
  const home = route(page, "/");
  await home.getByRole("button", { name: "Mở bảng chọn" }).click();
  await expect(page.getByRole("dialog", { name: "Bảng chọn thử" })).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(page.getByRole("dialog", { name: "Bảng chọn thử" })).toHaveCount(0);
  await expect(home.getByTestId("sheet-answer")).toHaveText("(đóng)");

  await home.evaluate((element) => {
    element.scrollTop = 600;
  });
  await home
    .getByRole("button", { name: "Mở màn hình", exact: true })
    .evaluate((button: HTMLElement) => button.click());
  await expect(topScreen(page).getByRole("heading", { name: "Màn hình 2" })).toBeVisible();
  await systemBack(page);
  await expect(topScreen(page).getByRole("heading", { name: "Trang đầu thử" })).toBeAttached();
  expect(await home.evaluate((element) => element.scrollTop)).toBe(600);
});

test("a screen not built yet shows the placeholder with its route and arguments", async ({ page }) => {
  await topScreen(page).getByRole("button", { name: "Mở màn hình chờ" }).click();
  const placeholder = route(page, "PageTag.detailNews");
  await expect(placeholder.getByRole("heading", { name: "DetailNewsPage" })).toBeVisible();
  await expect(placeholder).toContainText("articleId: 42");
  await placeholder.getByRole("button", { name: "Quay lại" }).click();
  await expect(page.locator('.page-route[data-route="PageTag.detailNews"]')).toHaveCount(0);
});
