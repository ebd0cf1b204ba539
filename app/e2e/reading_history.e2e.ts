/*
 * Follows one read article from the front page through its mark, a reload, the history list and
 * the clearing of that list. The steps share one page and its browser storage, so each relies on
 * what the earlier ones left behind. The title colour measured before the first click is the
 * baseline for both the unread neighbour and the cleared tile.
 */
import type { Locator } from "@playwright/test";
import { expect, openFrontPage, test } from "./support/fixtures";
import { expectScreen, openFromSideMenu } from "./support/screens";

/**
 * Computed colours come back as text in this exact form, so the spacing matters to the
 * comparisons.
 */
const quiet = "rgb(107, 107, 107)";
const titleColour = (tile: Locator) =>
  tile.locator(".article-item__title").evaluate((title) => getComputedStyle(title).color);

test.describe("reading history", () => {
  test("an article read is marked on its tiles across screens and after a reload, listed at /da-doc, and cleared from the settings", async ({
    page,
  }) => {
    const main = await openFrontPage(page);
    const tiles = main.block("hot-news").locator("a.article-item");
    const [first, second] = await tiles.evaluateAll((links) =>
      links.slice(0, 2).map((link) => (link as HTMLAnchorElement).dataset.articleId ?? ""),
    );
    // Found by article id and not by position, so the same tile is met again after the list is
    // redrawn.
    const tile = (id: string) =>
      page.locator(`[data-block=hot-news] a.article-item[data-article-id="${id}"]`);
    const usual = await titleColour(tile(first!));
    // If unread titles already had this colour, the later checks would pass without any mark.
    expect(usual).not.toBe(quiet);

    await tile(first!).click();
    const title = page.getByTestId("article-title");
    await expect(title).not.toBeEmpty();
    const readTitle = (await title.textContent()) ?? "";
    await page.goBack();
    await expect.poll(() => titleColour(tile(first!))).toBe(quiet);
    expect(await titleColour(tile(second!))).toBe(usual);

    // Marked before the reader's script has drawn anything of its own: the page's head does it.
    await page.reload();
    await expect(main.coverTitle).not.toBeEmpty();
    await expect.poll(() => titleColour(tile(first!))).toBe(quiet);

    await openFromSideMenu(page, "ĐÃ ĐỌC");
    const history = await expectScreen(page, "reading-history-page");
    await expect(page).toHaveURL(/\/da-doc$/);
    await expect(history.locator(".article-item__title")).toHaveText([readTitle]);

    await page.goto("/cai-dat");
    const settings = await expectScreen(page, "settings-page");
    await settings.getByRole("button", { name: /^Xoá lịch sử đọc/ }).click();
    // Scoped to the dialog because a name given as a string matches parts of names, and the button
    // in the settings begins with the same word.
    await page.getByRole("dialog", { name: "Xoá lịch sử đọc" }).getByRole("button", { name: "Xoá" }).click();
    await expect(settings.getByRole("status")).toHaveText("Đã xoá lịch sử đọc.");
    await page.goto("/da-doc");
    await expect(
      (await expectScreen(page, "reading-history-page")).getByText("Chưa có bài viết nào"),
    ).toBeVisible();
    await page.goto("/");
    await expect(main.coverTitle).not.toBeEmpty();
    await expect.poll(() => titleColour(tile(first!))).toBe(usual);
  });
});
