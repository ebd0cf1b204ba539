/*
 * Checks that publication times are shown in the device's own time zone on tiles, in the author
 * line and in search results. The dates are collected from the latest news answers as they pass,
 * so the listeners are attached before the list is opened. The expected text is then worked out
 * with `Intl` for the zone under test and compared with the screen. The same test runs once for
 * each entry in `devices`.
 */
import type { Page } from "@playwright/test";
import { articleScreen, LatestNewsAnswers, openLatestTile } from "./support/articles";
import { expect, test } from "./support/fixtures";

/** The publication time of every article the latest news lists, as the stand-in sent it. */
function publishedDates(page: Page): Map<string, string> {
  // Returned empty and filled later by the listener, so a lookup makes sense only after the list
  // has been answered.
  const dates = new Map<string, string>();
  page.on("response", async (response) => {
    const path = new URL(response.url()).pathname;
    if (path !== "/api/latest" && path !== "/api/latest/more") return;
    // An answer that is not JSON becomes an empty object and adds nothing, instead of raising an
    // error inside the listener.
    const body = (await response.json().catch(() => ({}))) as {
      data?: { listArticles?: { url?: string; publishedDate?: string }[] };
      listArticles?: { url?: string; publishedDate?: string }[];
    };
    // The list may sit under `data` or at the top level; both shapes are read, and an answer with
    // neither counts as empty.
    for (const article of body.data?.listArticles ?? body.listArticles ?? []) {
      if (article.url && article.publishedDate) dates.set(article.url, article.publishedDate);
    }
  });
  return dates;
}

/** "dd/MM/yyyy HH:mm" of an instant in a zone, and the zone's short name there. */
function wallClock(instant: string, timeZone: string): { time: string; zone: string } {
  // An instant of 20:30 UTC in January gives 15:30 and GMT-5 in New York, but 03:30 on the next
  // day and GMT+7 in Ho Chi Minh City. `h23` keeps midnight at 00, not 24.
  const parts = new Intl.DateTimeFormat("en-GB", {
    timeZone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
    timeZoneName: "shortOffset",
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? "";
  return {
    time: `${part("day")}/${part("month")}/${part("year")} ${part("hour")}:${part("minute")}`,
    zone: part("timeZoneName"),
  };
}

const devices = [
  // Eastern time is GMT-5 in winter and GMT-4 in summer.
  { timeZone: "America/New_York", label: / GMT-[45]$/ },
  { timeZone: "Asia/Ho_Chi_Minh", label: null },
];

for (const { timeZone, label } of devices) {
  // A null label marks a zone whose times are expected without a zone name.
  const labelled = label !== null;
  test.describe(`a device in ${timeZone}`, () => {
    test.use({ timezoneId: timeZone });

    test(`shows publication times in its own time${labelled ? ", named" : ""}: tiles, the author line, search results`, async ({
      page,
    }) => {
      const dates = publishedDates(page);
      const latest = new LatestNewsAnswers().attach(page);
      const opened = await openLatestTile(page, latest, (article) => article.displayType === null);
      const published = dates.get(opened.url);
      expect(published).toBeDefined();
      const { time, zone } = wallClock(published!, timeZone);
      const shown = labelled ? `${time} ${zone}` : time;
      // Guards the expected text itself: an empty or differently written zone name would otherwise
      // make the comparisons below misleading.
      if (labelled) expect(zone).toMatch(/^GMT[+-]\d+(:\d\d)?$/);

      // The tile it was opened from, on the latest news under the article.
      const tile = page.getByTestId("latest-page").locator(`a[href="${opened.url}"]`).first();
      await expect(tile.locator(".article-item__date")).toHaveText(`-  ${shown}`);
      await expect(articleScreen(page).route.locator(".author-info__date")).toHaveText(`MRV | ${shown}`);

      await page.goBack();
      // The article has to be gone before the search button of the main page under it is used.
      await expect(articleScreen(page).route).toHaveCount(0);
      await page.locator(".main-page").getByRole("button", { name: "Tìm kiếm" }).click();
      const search = page.locator('.page-route[data-route="PageTag.search"]');
      await search.getByRole("combobox", { name: "Nhập tìm kiếm" }).fill("hà nội");
      await search.getByRole("combobox", { name: "Nhập tìm kiếm" }).press("Enter");
      const resultDate = search.locator(".search-item__date").first();
      // Left open at the end, because a zone name may follow the minutes; the next check settles
      // whether it does.
      await expect(resultDate).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d/);
      if (label) await expect(resultDate).toHaveText(label);
      else await expect(resultDate).not.toHaveText(/GMT/);
    });
  });
}
