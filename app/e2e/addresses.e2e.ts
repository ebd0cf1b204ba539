/*
 * Checks that screens and addresses stay in step in both directions: opening an address shows its
 * screen, and opening a screen from the app sets its address and title. Each test then reloads or
 * walks the history, and looks again at the address and at the screen's own content. Addresses are
 * matched by pattern at their end, so the host the tests run on does not matter.
 */
import { expect, mainScreen, openFrontPage, test, waitForStoredToken } from "./support/fixtures";
import { expectScreen, openFromSideMenu } from "./support/screens";

test.describe("addresses", () => {
  test("a reader's address opens its screen over the front page; reload keeps it; back and forward move through", async ({
    page,
  }) => {
    await openFrontPage(page);
    await waitForStoredToken(page);
    await page.goto("/dang-ky");
    const main = mainScreen(page);
    await expect(page.locator('.page-route[data-route="PageTag.register"]')).toBeVisible();
    await expect(page).toHaveTitle("Đăng ký | Marvena");
    await expect(page).toHaveURL(/\/dang-ky$/);

    await page.reload();
    await expect(page.locator('.page-route[data-route="PageTag.register"]')).toBeVisible();
    await expect(page).toHaveURL(/\/dang-ky$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // Going back removes the registration screen and leaves the main one alone, instead of
    // stacking a second main screen.
    await expect(main.routes).toHaveCount(1);
    await expect(page).toHaveTitle("Marvena");
    await page.goForward();
    await expect(page.locator('.page-route[data-route="PageTag.register"]')).toBeVisible();
    await expect(page).toHaveURL(/\/dang-ky$/);
  });

  test("a site link pasted as the reader's address opens the same screen", async ({ page }) => {
    await page.goto("/doc-nhieu");
    await expect(page.locator('.page-route[data-route="PageTag.mostRead"]')).toBeVisible();
    await expect(page).toHaveURL(/\/doc-nhieu$/);
    await expect(page).toHaveTitle("Đọc nhiều | Marvena");
  });

  test("a section, an article, a tag and a search each have their address; reload and back and forward keep them", async ({
    page,
  }) => {
    await openFrontPage(page);
    await openFromSideMenu(page, "THỜI SỰ");
    const section = await expectScreen(page, "categories-page");
    await expect(page).toHaveURL(/\/thoi-su$/);
    await expect(page).toHaveTitle(/^Thời sự \| Marvena$/i);

    await section.locator("[data-block=articles-2] a.article-item").first().click();
    const title = page.getByTestId("article-title");
    await expect(title).not.toBeEmpty();
    await expect(page).toHaveURL(/\/[a-z0-9-]+\/[a-z0-9-]+-\d+\.html$/);
    // The article is whichever tile comes first, so its address and title are noted here and
    // compared after the reload.
    const articleUrl = page.url();
    const articleTitle = (await title.textContent()) ?? "";
    await expect(page).toHaveTitle(`${articleTitle} | Marvena`);

    await page.reload();
    await expect(title).toHaveText(articleTitle);
    await expect(page).toHaveURL(articleUrl);
    await page.goBack();
    // The article was opened from the section, yet after a reload the step back leads to the front
    // page.
    await expect(page).toHaveURL(/\/$/);
    await page.goForward();
    await expect(title).toHaveText(articleTitle);

    await page.goto("/tags/ha-noi-1.html");
    await expectScreen(page, "tags-page");
    // The ".html" of the link is dropped: "/tags/ha-noi-1.html" ends up as "/tags/ha-noi-1".
    await expect(page).toHaveURL(/\/tags\/ha-noi-1$/);

    await page.goto("/tim-kiem?q=h%C3%A0%20n%E1%BB%99i");
    const results = page.getByTestId("search-results");
    await expect(results.locator(".search-item").first()).toBeVisible();
    await expect(page).toHaveTitle("Tìm kiếm: hà nội | Marvena");
    await page.reload();
    await expect(results.locator(".search-item").first()).toBeVisible();
    // The words come back from the address alone: the encoded `q` is decoded into the search field
    // after a reload.
    await expect(page.getByRole("combobox", { name: "Nhập tìm kiếm" })).toHaveValue("hà nội");
  });
});
