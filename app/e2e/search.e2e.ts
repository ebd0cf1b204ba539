/*
 * Drives the search screen in a real browser, from typing and suggestions through result pages to
 * opening an article and coming back. Tests reach the screen through the front page and work with
 * a bundle of locators scoped to the search route. A request log attached to the page shows what
 * was asked of the service, so results on screen can be checked against the requests behind them.
 * The failure tests block or replace the network answer once the screen is open, then restore it
 * and repeat the search.
 */
import type { Page } from "@playwright/test";
import { expectNoBlockingViolations } from "./support/axe";
import { expect, openFrontPage, test } from "./support/fixtures";
import { SearchLog } from "./support/search_log";

/**
 * Builds locators without touching the page, so it can be called before the route exists; each
 * locator is resolved when it is used. All but the route's own locator are looked up inside the
 * route element, which keeps the front page's "Tìm kiếm" button apart from the one on this screen.
 */
function searchScreen(page: Page) {
  const screen = page.locator('.page-route[data-route="PageTag.search"]');
  return {
    screen,
    field: screen.getByRole("combobox", { name: "Nhập tìm kiếm" }),
    suggestions: screen.getByRole("listbox", { name: "Gợi ý tìm kiếm" }),
    results: screen.getByTestId("search-results"),
    tiles: screen.locator(".search-item"),
    /** How many results the list holds; only those near the view are drawn. */
    count: async () => Number(await screen.locator("[data-item-count]").getAttribute("data-item-count")),
    more: screen.getByRole("button", { name: "Xem thêm >>" }),
    progress: screen.getByTestId("progress-hud"),
  };
}

/**
 * Goes in through the front page's own button and returns once the field has focus, so callers can
 * type at once.
 */
async function openSearch(page: Page) {
  const main = await openFrontPage(page);
  await page.locator(".main-page").getByRole("button", { name: "Tìm kiếm" }).click();
  const search = searchScreen(page);
  await expect(search.field).toBeFocused();
  return { main, search };
}

test("search with a Vietnamese query: suggestions, two more pages, a result opened inside the reader", async ({
  page,
}) => {
  // Attached before anything is typed, so that entry 0 below is this test's first search.
  const log = new SearchLog().attach(page);
  const { search } = await openSearch(page);

  // Sends real key events one character at a time, as typing does; fill would set the whole text
  // in one step.
  await search.field.pressSequentially("hà n", { delay: 40 });
  await expect(search.suggestions.getByRole("option").first()).toBeVisible();
  const picked = (await search.suggestions.getByRole("option").first().textContent()) ?? "";
  expect(picked.startsWith("hà n")).toBe(true);
  // The arrow keys walk the list, Enter searches the chosen suggestion.
  await search.field.press("ArrowDown");
  await expect(search.suggestions.getByRole("option").first()).toHaveAttribute("aria-selected", "true");
  await search.field.press("Enter");
  await expect(search.suggestions).toBeHidden();
  await expect(search.field).toHaveValue(picked);
  await expect(search.screen.getByRole("heading", { name: "KẾT QUẢ" })).toBeVisible();
  // Polled because count reads the attribute once and does not wait by itself.
  await expect.poll(search.count).toBe(10);
  expect(log.searches[0]?.get("q")).toBe(picked);

  await search.more.click();
  await expect.poll(search.count).toBe(20);
  // The second tap waits until the progress sign of the first page is gone, so the two page loads
  // do not overlap.
  await expect(search.progress).toHaveCount(0);
  await search.more.click();
  await expect.poll(search.count).toBe(30);
  // Starts count results from 1, ten to a page: 1, then 1 + 10 = 11, then 11 + 10 = 21.
  expect(log.starts()).toEqual(["1", "11", "21"]);
  // Every tile has a title; the stand-in's results have pictures and dates.
  const first = search.tiles.first();
  await expect(first.locator(".search-item__title")).not.toBeEmpty();
  await expect(first.locator(".search-item__date")).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);

  // A new search starts at the first page again.
  await search.field.fill("giá vàng");
  await search.field.press("Enter");
  await expect(search.tiles.first()).toBeVisible();
  // The last start logged was 21; a new query must go back to 1 rather than carry on to 31.
  expect(log.starts().at(-1)).toBe("1");

  const tile = search.tiles.nth(1);
  const link = (await tile.getAttribute("href")) ?? "";
  // Takes the digits before ".html": a link ending in "-123.html" gives "123". A link without them
  // gives undefined, which the truthy check below turns into a failure.
  const articleId = /-(\d+)\.html$/.exec(link)?.[1];
  expect(link.startsWith("https://marvena.vn/")).toBe(true);
  expect(articleId).toBeTruthy();
  await tile.click();
  const article = page.locator('.page-route[data-route="PageTag.detailNews"]');
  await expect(article).toBeVisible();
  await expect(article.getByTestId("article-title")).not.toBeEmpty();
  await expect(page).toHaveURL(new RegExp(`-${articleId}\\.html$`));
  // The tile links to the public site, yet the article opens in the app: the path carries the
  // article's id while the origin stays that of the server under test.
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL ?? page.url()).origin);

  // Going back removes the article's route; the search screen beneath must still hold its text and
  // the same second result.
  await page.evaluate(() => history.back());
  await expect(article).toHaveCount(0);
  await expect(search.field).toHaveValue("giá vàng");
  await expect(search.tiles.nth(1)).toHaveAttribute("href", link);
});

test("blank text is not searched; submitting closes the suggestions; nothing found says so", async ({
  page,
}) => {
  const log = new SearchLog().attach(page);
  const { search } = await openSearch(page);
  await search.field.fill("   ");
  await search.field.press("Enter");
  await expect(search.results).toBeEmpty();
  // Spaces alone cause neither a search nor a suggestion request.
  expect(log.searches).toHaveLength(0);
  expect(log.suggestions).toHaveLength(0);

  await search.field.fill("hà");
  await expect(search.suggestions).toBeVisible();
  await search.field.press("Enter");
  await expect(search.suggestions).toBeHidden();
  await expect(search.tiles.first()).toBeVisible();

  await search.field.fill("xyzzyqwv");
  // Exact, because names otherwise match as substrings in any letter case: "Xoá nội dung tìm kiếm"
  // would match too, and a click on two matches fails.
  await search.screen.getByRole("button", { name: "Tìm kiếm", exact: true }).click();
  await expect(search.screen.getByText("Không tìm thấy kết quả")).toBeVisible();
  await expect(search.tiles).toHaveCount(0);

  // The clear button shows while typing, and empties the field.
  await expect(search.screen.getByRole("button", { name: "Xoá nội dung tìm kiếm" })).toHaveCount(0);
  await search.field.pressSequentially("hu");
  await search.screen.getByRole("button", { name: "Xoá nội dung tìm kiếm" }).click();
  await expect(search.field).toHaveValue("");
  await expect(search.suggestions).toBeHidden();
});

test("a stalled search ends as a failed search and leaves the screen usable", async ({ page }) => {
  const { search } = await openSearch(page);
  // A handler that neither answers, continues nor aborts leaves the request pending, which is the
  // stall this test needs.
  await page.route("**/customsearch/v1**", () => {});
  // Installed before the search, so that the timer limiting the search runs on the controlled
  // clock.
  await page.clock.install();
  await search.field.fill("hà nội");
  await search.field.press("Enter");
  await expect(search.progress).toBeVisible();
  // Moves page time on by 31 seconds without waiting that long. The progress sign is awaited
  // first, so the search is already running when the clock moves.
  await page.clock.runFor(31_000);
  await expect(search.progress).toHaveCount(0);
  await expect(search.tiles).toHaveCount(0);
  // The query is still in the field, so Enter alone repeats the search, this time with the network
  // answering.
  await page.unroute("**/customsearch/v1**");
  await search.field.press("Enter");
  await expect(search.tiles.first()).toBeVisible();
});

test.describe("a search that brings no results says why", () => {
  // Seven characters repeated 400 times make 2800, cut to 2700: well over the 2048 that the field
  // may hold.
  const long = "hà nội ".repeat(400).slice(0, 2700);
  // Each row brings the screen to its outcome in arrange and returns the locators. A row with
  // recover also undoes its cause and retries; the long-query rows have none, and accept either
  // results or the notice that nothing was found.
  for (const row of [
    {
      name: "a query longer than the service takes, typed",
      arrange: async (page: Page) => {
        const { search } = await openSearch(page);
        await search.field.fill(long);
        await search.field.press("Enter");
        return search;
      },
      says: /Không tìm thấy kết quả|KẾT QUẢ/,
    },
    {
      name: "the same query in a shared address",
      // Skips the front page: the address itself has to open the screen and run the search.
      arrange: async (page: Page) => {
        await page.goto(`/tim-kiem?q=${encodeURIComponent(long)}`);
        return searchScreen(page);
      },
      says: /Không tìm thấy kết quả|KẾT QUẢ/,
    },
    {
      name: "a search without a network",
      arrange: async (page: Page) => {
        const { search } = await openSearch(page);
        // Cut off after the screen has opened, because opening it needs the network.
        await page.context().setOffline(true);
        await search.field.fill("hà nội");
        await search.field.press("Enter");
        return search;
      },
      says: "Không có kết nối mạng",
      recover: (page: Page) => page.context().setOffline(false),
    },
    {
      name: "a search the service fails",
      arrange: async (page: Page) => {
        const { search } = await openSearch(page);
        // Replaces the service's answer with a server error until recover removes the route.
        await page.route("**/customsearch/v1**", (route) => route.fulfill({ status: 500, body: "{}" }));
        await search.field.fill("hà nội");
        await search.field.press("Enter");
        return search;
      },
      says: "Tìm kiếm không thành công",
      recover: (page: Page) => page.unroute("**/customsearch/v1**"),
    },
  ]) {
    test(row.name, async ({ page }) => {
      const search = await row.arrange(page);
      await expect(search.progress).toHaveCount(0);
      await expect(search.results).toContainText(row.says);
      // The field holds no more than the service takes.
      expect((await search.field.inputValue()).length).toBeLessThanOrEqual(2048);
      if (row.recover) {
        // The cause is removed before the retry button is tapped, otherwise the retry would fail
        // in the same way.
        await row.recover(page);
        await search.screen.getByRole("button", { name: "Thử lại" }).click();
        await expect(search.tiles.first()).toBeVisible();
      }
    });
  }
});

test("the search screen has no serious or critical accessibility violation", async ({ page }) => {
  const { search } = await openSearch(page);
  await search.field.fill("hà");
  await expect(search.suggestions).toBeVisible();
  // Submitting first means the check runs on the screen with results drawn, not on an empty one.
  await search.field.press("Enter");
  await expect(search.tiles.first()).toBeVisible();
  await expectNoBlockingViolations(page, '.page-route[data-route="PageTag.search"]');
});
