import type { Page } from "@playwright/test";
import { articleScreen } from "./support/articles";
import { expect, mainScreen, openFrontPage, test } from "./support/fixtures";

/**
 * Tablets and desktops: a column of a readable measure, the front page's tiles side by side where
 * there is room, the side menu as a panel, pictures asked for at the size they are shown.
 */

const windows = [
  { name: "a tablet upright", width: 768, height: 1024, columns: 1 },
  { name: "a tablet on its side", width: 1024, height: 768, columns: 2 },
  { name: "a desktop", width: 1440, height: 900, columns: 3 },
] as const;

/** The width asked of the image host in a picture's address. */
function askedWidth(address: string): number {
  return Number(new URL(address).searchParams.get("w"));
}

/** The distinct left edges of the visible tiles of a front-page block: its columns. */
async function columnsOf(page: Page, block: string): Promise<number> {
  const lefts = await page
    .locator(`[data-block="${block}"] > a.article-item`)
    .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().left)));
  return new Set(lefts).size;
}

for (const window of windows) {
  test.describe(`on ${window.name} (${window.width}×${window.height})`, () => {
    test.use({
      viewport: { width: window.width, height: window.height },
      isMobile: false,
      hasTouch: false,
      deviceScaleFactor: 2,
    });

    test("the front page shows its lead headline at once, in a column, with its tiles side by side", async ({
      page,
    }) => {
      const main = await openFrontPage(page);
      const cover = page.locator("[data-block=cover] img");
      await expect(cover).toHaveJSProperty("complete", true);
      const shown = await cover.evaluate((picture: HTMLImageElement) => ({
        width: picture.getBoundingClientRect().width,
        source: picture.currentSrc,
      }));
      // Asked for at its size on screen and the screen's density, not stretched past it.
      expect(shown.width).toBeLessThanOrEqual(760);
      expect(askedWidth(shown.source)).toBeGreaterThanOrEqual(shown.width * 2);
      const title = await main.coverTitle.boundingBox();
      const bottomBar = await page.getByRole("navigation", { name: "Thanh điều hướng" }).boundingBox();
      expect((title?.y ?? Number.POSITIVE_INFINITY) + (title?.height ?? 0)).toBeLessThanOrEqual(
        bottomBar?.y ?? 0,
      );
      expect(await columnsOf(page, "featured")).toBe(window.columns);
    });

    test("an article reads in a column of a readable measure", async ({ page }) => {
      const main = await openFrontPage(page);
      await main.homeList.locator("a.article-item").first().click();
      const article = articleScreen(page);
      await expect(article.title).not.toBeEmpty();
      const widths = await article.route
        .locator("[data-body-form] p")
        .evaluateAll((paragraphs) => paragraphs.map((paragraph) => paragraph.getBoundingClientRect().width));
      expect(widths.length).toBeGreaterThan(0);
      expect(Math.max(...widths)).toBeLessThanOrEqual(760);
    });

    test("the side menu is a panel beside the screen", async ({ page }) => {
      await openFrontPage(page);
      await mainScreen(page).routes.getByRole("button", { name: "Menu", exact: true }).click();
      const panel = page.getByRole("dialog", { name: "Menu" }).locator(".main-drawer");
      await expect(panel).toBeVisible();
      expect(Math.round((await panel.boundingBox())?.width ?? 0)).toBeLessThanOrEqual(420);
    });
  });
}

test("on a phone the cover still spans the screen and is asked for at its width", async ({ page }) => {
  await openFrontPage(page);
  const cover = page.locator("[data-block=cover] img");
  await expect(cover).toHaveJSProperty("complete", true);
  const shown = await cover.evaluate((picture: HTMLImageElement) => ({
    width: picture.getBoundingClientRect().width,
    source: picture.currentSrc,
  }));
  expect(shown.width).toBe(390);
  expect(new URL(shown.source).search).toBe("?w=800&h=496&crop=auto&scale=both");
  expect(await columnsOf(page, "featured")).toBe(1);
});
