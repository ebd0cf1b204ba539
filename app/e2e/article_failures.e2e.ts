/*
 * Checks how the article screen behaves when its detail request fails and when the article's own
 * content carries scripts. The failure tests switch the detail answer to a 502 at a chosen moment:
 * before the first load, which closes the screen, or before a refresh, which must leave it open.
 * The script tests rewrite the real detail answer on its way to the page and then look for a flag
 * that any executed script would have set.
 */
import type { Page } from "@playwright/test";
import { articleScreen } from "./support/articles";
import {
  alertWith,
  expect,
  openFrontPage,
  pullToRefresh,
  faultTest as test,
  texts,
} from "./support/fixtures";

// The fault switch acts on every client of the private server: this file's tests run one by one.
test.describe.configure({ mode: "default" });

/**
 * A count of 1 means an article screen is open, and 0 that it has gone.
 */
const articleRoutes = (page: Page) => page.locator('.page-route[data-route="PageTag.detailNews"]');

test("a failed article load shows the alert and leaves the screen 2 seconds later", async ({
  page,
  faults,
}) => {
  const main = await openFrontPage(page);
  // The fault is set once the front page is up and before the tap, so the article's first load
  // meets it.
  await faults.set("detail", "502");
  await main.block("cover").locator("a").first().click();
  const alert = alertWith(page, texts.serverMaintenance);
  await expect(alert).toBeVisible();
  await expect(articleRoutes(page)).toHaveCount(1);
  // The clock starts once the alert has been seen, a little after it appeared, so the measured
  // time can fall short of 2 seconds. The bounds of 1 and 5 seconds leave room for that and for a
  // slow machine.
  const shownAt = Date.now();
  await expect(articleRoutes(page)).toHaveCount(0, { timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1000);
  // The reader still reads the alert, over the front page it returned to.
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(main.coverTitle).toBeVisible();
});

test("a failed refresh keeps the article on screen", async ({ page, faults }) => {
  const main = await openFrontPage(page);
  await main.block("cover").locator("a").first().click();
  const article = articleScreen(page);
  await expect(article.title).not.toBeEmpty();
  // The title is drawn from the tile at once; the address follows with the article's answer, and
  // only then may the refresh's request be the one that fails.
  await expect(page).toHaveURL(/\.html$/);
  const title = await article.title.textContent();
  await faults.set("detail", "502", 1);
  await pullToRefresh(page, article.list);
  const alert = alertWith(page, texts.serverMaintenance);
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "OK" }).click();
  // Longer than the 2 seconds after which a failed first load leaves the screen, so a departure
  // wrongly started by the refresh would have happened by now.
  await page.waitForTimeout(2500);
  await expect(articleRoutes(page)).toHaveCount(1);
  await expect(article.title).toHaveText(title ?? "");
});

test.describe("a script in an article body", () => {
  // Three ways to run code: a script element, an error handler and a javascript: link. Each writes
  // its own name to the flag, so a failure tells which one ran. They write to top because the body
  // may sit inside a frame, while the test reads the flag from the outer page.
  const hostile =
    "<p>Nội dung an toàn</p>" +
    "<script>top.__bodyRan = 'script'</script>" +
    '<img src="x" onerror="top.__bodyRan = \'onerror\'">' +
    "<a href=\"javascript:top.__bodyRan='link'\">Liên kết</a>";

  for (const [name, forceWebView] of [
    ["rendered in the app", false],
    ["rendered in the web view", true],
  ] as const) {
    test(`runs nothing in the app's origin when ${name}`, async ({ page }) => {
      // The handler is in place before the tap that requests the article. It fetches the real
      // answer and changes a few fields, so the rest of the article stays as the server gave it.
      await page.route("**/api/articles/detail?**", async (route) => {
        const response = await route.fetch();
        const answer = await response.json();
        const detail = answer.data.articleDetail;
        detail.body = hostile;
        detail.chappeau = `<p>Sa-pô</p><img src="x" onerror="top.__bodyRan = 'chappeau'">`;
        if (forceWebView) {
          // A picture story of the podcast section is laid out in the web view.
          detail.displayType = "Photo";
          detail.category = { ...detail.category, categoryKey: "podcast" };
        }
        await route.fulfill({ response, json: answer });
      });
      const main = await openFrontPage(page);
      await main.block("cover").locator("a").first().click();
      const article = articleScreen(page);
      await expect(article.title).not.toBeEmpty();
      const body = article.part("body");
      if (forceWebView) {
        const frame = body.locator("iframe").first();
        await expect(frame).toBeAttached();
        await expect(frame.contentFrame().getByText("Nội dung an toàn")).toBeVisible();
        // The link's code needs a tap to run, unlike the other two, which would fire on rendering.
        await frame.contentFrame().getByText("Liên kết").click();
      } else {
        await expect(body.getByText("Nội dung an toàn")).toBeVisible();
        await body.getByText("Liên kết").click();
      }
      // The flag is read once, so late handlers get a second to run first.
      await page.waitForTimeout(1000);
      expect(
        await page.evaluate(() => (window as unknown as { __bodyRan?: string }).__bodyRan),
      ).toBeUndefined();
      await expect(page.locator("dialog.alert-dialog")).toHaveCount(0);
    });
  }
});
