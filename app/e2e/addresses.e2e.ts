import { expect, mainScreen, openFrontPage, test, waitForStoredToken } from "./support/fixtures";

test.describe("addresses", () => {
  test("a reader's address opens its screen over the front page; reload keeps it; back and forward move through", async ({
    page,
  }) => {
    await openFrontPage(page);
    await waitForStoredToken(page);
    await page.goto("/tin-moi");
    const main = mainScreen(page);
    await expect(page.locator('.page-route[data-route="PageTag.newsest"]')).toBeVisible();
    await expect(page).toHaveTitle("Tin mới | Marvena");
    await expect(page).toHaveURL(/\/tin-moi$/);

    await page.reload();
    await expect(page.locator('.page-route[data-route="PageTag.newsest"]')).toBeVisible();
    await expect(page).toHaveURL(/\/tin-moi$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(main.routes).toHaveCount(1);
    await expect(page).toHaveTitle("Marvena");
    await page.goForward();
    await expect(page.locator('.page-route[data-route="PageTag.newsest"]')).toBeVisible();
    await expect(page).toHaveURL(/\/tin-moi$/);
  });

  test("a site link pasted as the reader's address opens the same screen", async ({ page }) => {
    await page.goto("/doc-nhieu");
    await expect(page.locator('.page-route[data-route="PageTag.mostRead"]')).toBeVisible();
    await expect(page).toHaveURL(/\/doc-nhieu$/);
    await expect(page).toHaveTitle("Đọc nhiều | Marvena");
  });
});
