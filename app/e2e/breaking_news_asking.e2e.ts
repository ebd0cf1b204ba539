/*
 * Follows the offer of breaking-news notifications from a reader's first visits to the switch in
 * the settings. The tests move a fixed clock from day to day, open articles by address and count
 * how often the app puts the browser's permission question. The count lives in the page's
 * localStorage, so it survives the full page loads that each helper makes. The last group lets the
 * service worker run and checks a subscription that cannot be made.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { articleScreen } from "./support/articles";
import { expect, openFrontPage, test, waitForStoredToken } from "./support/fixtures";
import { waitForActiveWorker } from "./support/reading_store";
import { expectScreen, serviceAnswer } from "./support/screens";

/** Counts the app's calls of the browser's permission question, across reloads of the tab. */
async function countPermissionQuestions(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the wrapper is there
  // before the app can ask. It has to be added before the first navigation.
  await context.addInitScript(() => {
    // The original is bound to Notification because the browser rejects the call with another
    // receiver.
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => {
      localStorage.setItem("e2e.questions", String(Number(localStorage.getItem("e2e.questions") ?? 0) + 1));
      return ask(...args);
    };
  });
}

/**
 * A missing key reads as 0, so a test in which nothing was asked needs no preparation.
 */
const questionsAsked = (page: Page) =>
  page.evaluate(() => Number(localStorage.getItem("e2e.questions") ?? 0));

/** Addresses of a few of the stand-in's latest articles, as a reader's shared links give them. */
async function articleAddresses(baseUrl: string): Promise<string[]> {
  const answer = await serviceAnswer<{
    data: { listArticles: Array<{ url: string; displayType?: string }> };
  }>(baseUrl, "/latest");
  // An article without a displayType counts as "Normal". The first test spends the five paths as 0
  // and 1 on the first day, 2 on the second, and 3 and 4 on the third.
  return answer.data.listArticles
    .filter((article) => (article.displayType ?? "Normal") === "Normal")
    .map((article) => new URL(article.url).pathname)
    .slice(0, 5);
}

/**
 * Waiting for the title matters to callers that expect no offer: a count of 0 would also hold on a
 * page that has not drawn its article yet.
 */
async function openArticleAt(page: Page, address: string) {
  await page.goto(address);
  await expect(articleScreen(page).title).not.toBeEmpty();
  return articleScreen(page).route.getByTestId("breaking-news-offer");
}

/**
 * Each call loads the page anew, so what it shows comes from remembered state and not from the
 * previous visit's memory.
 */
async function openSettings(page: Page) {
  await page.goto("/cai-dat");
  const settings = await expectScreen(page, "settings-page");
  return {
    toggle: settings.getByRole("switch", { name: "Nhận thông báo tin nóng" }),
    note: settings.getByTestId("breaking-news-note"),
  };
}

test.describe("asking for breaking news", () => {
  test("never on a first visit; offered once, under the third article on a second day, and put away for good", async ({
    page,
    context,
    baseURL,
  }) => {
    await countPermissionQuestions(context);
    const addresses = await articleAddresses(baseURL!);
    // Date stands still at this moment while timers keep running. The next fixed time is only 11.5
    // hours later but on another date, so a second day means a new calendar day, not 24 hours.
    await page.clock.setFixedTime(new Date("2027-03-02T20:00:00+07:00"));
    await openFrontPage(page);
    for (const address of addresses.slice(0, 2))
      await expect(await openArticleAt(page, address)).toHaveCount(0);

    await page.clock.setFixedTime(new Date("2027-03-03T07:30:00+07:00"));
    const offer = await openArticleAt(page, addresses[2]!);
    await expect(offer).toContainText("Nhận thông báo tin nóng?");
    await offer.getByRole("button", { name: "Không, cảm ơn" }).click();
    await expect(offer).toHaveCount(0);

    // The dismissal must still hold on a third day and under further articles.
    await page.clock.setFixedTime(new Date("2027-03-04T07:30:00+07:00"));
    for (const address of addresses.slice(3)) await expect(await openArticleAt(page, address)).toHaveCount(0);
    const { toggle } = await openSettings(page);
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    // Declining the app's own offer must not reach the browser's question.
    expect(await questionsAsked(page)).toBe(0);
  });

  test("a tap asks the browser once; its refusal is said plainly and remembered", async ({
    page,
    context,
  }) => {
    await countPermissionQuestions(context);
    await openFrontPage(page);
    const { toggle, note } = await openSettings(page);
    await expect(note).toBeEmpty();
    // Headless Chromium answers the question itself, as a reader who blocks the site would.
    await toggle.click();
    await expect(note).toHaveText("Bạn đã tắt thông báo trong trình duyệt");
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await expect(toggle).toBeDisabled();

    // After a fresh load the refusal is shown without asking again, so the count stays at 1.
    const again = await openSettings(page);
    await expect(again.note).toHaveText("Bạn đã tắt thông báo trong trình duyệt");
    await expect(again.toggle).toBeDisabled();
    expect(await questionsAsked(page)).toBe(1);
  });

  test.describe("with the worker", () => {
    test.use({ serviceWorkers: "allow" });

    test("with no push service within reach, turning on fails: the row says so and stays off", async ({
      page,
      context,
      baseURL,
      api,
    }) => {
      // With the permission already granted, the failure below comes from subscribing and not from
      // a refusal.
      await context.grantPermissions(["notifications"], { origin: baseURL! });
      await openFrontPage(page);
      await waitForActiveWorker(page);
      await waitForStoredToken(page);
      const { toggle, note } = await openSettings(page);
      await expect(toggle).toHaveAttribute("aria-checked", "false");
      await toggle.click();
      await expect(note).toHaveText("Không bật được thông báo tin nóng. Vui lòng thử lại sau.", {
        timeout: 30_000,
      });
      await expect(toggle).toHaveAttribute("aria-checked", "false");
      // Unlike after a refusal, the switch stays usable so that the reader can try again.
      await expect(toggle).toBeEnabled();
      // No subscription request may reach the service when the browser could not make one.
      expect(api.count("push_subscribe")).toBe(0);
    });
  });
});
