import { expect, openFrontPage, test, waitForStoredToken } from "./support/fixtures";
import { waitForActiveWorker, waitForKeptCopies } from "./support/reading_store";

test.describe("reading offline", () => {
  test.use({ serviceWorkers: "allow" });

  test("the front page and the latest news read before open without network with a notice; the network's return refreshes them", async ({
    page,
    context,
    api,
  }) => {
    const main = await openFrontPage(page);
    const cover = await main.coverTitle.textContent();
    await main.bottomItem("TIN MỚI").click();
    await expect(page.getByTestId("newsest-list")).toBeVisible();
    await waitForActiveWorker(page);
    await waitForStoredToken(page);
    await waitForKeptCopies(page, ["home", "newsest_list"]);

    await context.setOffline(true);
    await page.reload();
    const notice = page.getByTestId("stored-copy-notice");
    await expect(main.coverTitle).toHaveText(cover!);
    await expect(notice).toContainText("Đang ngoại tuyến");
    await main.bottomItem("TIN MỚI").click();
    await expect(page.getByTestId("newsest-list").locator(".article-item").first()).toBeVisible();
    await expect(notice).toContainText("Đang ngoại tuyến");

    const homesBefore = api.count("newsest_list");
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    expect(api.count("newsest_list")).toBeGreaterThan(homesBefore);
  });
});
