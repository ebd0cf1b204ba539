/*
 * Checks what a reader sees, and what the app requests, when a front-page tile is tapped. Each
 * test opens the front page and then waits for the article screen's code, so that a tap is not
 * slowed by its download. One group holds the article's answer back to look at a screen drawn from
 * the tile alone, then releases it and watches the body arrive. The other turns reading ahead on
 * and compares the detail requests counted before and after a tap.
 */
import type { Page, Route } from "@playwright/test";
import { articleScreen } from "./support/articles";
import { expect, openFrontPage, test } from "./support/fixtures";

/** Holds every article answer until released. */
async function holdArticles(page: Page): Promise<() => void> {
  // A route parked here is neither continued nor fulfilled, so the page's request stays pending
  // for as long as the test wants.
  const held: Route[] = [];
  let released = false;
  await page.route("**/api/articles/detail?**", async (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return () => {
    // The flag goes up before the queue is drained, so a later request passes straight through
    // instead of being parked with nothing left to release it. `splice(0)` empties the array, so a
    // second call continues no route twice.
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

/** Waits until the article screen's code, fetched at idle time after the first screen, has come. */
async function articleCodeFetched(page: Page): Promise<void> {
  // Polls the resource timing entries, which also list a script that came before this call; a
  // listener attached here would miss it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .some((entry) => /\/article_screens-[\w-]+\.js$/.test(entry.name)),
      ),
    )
    .toBe(true);
}

test.describe("a tap on a tile", () => {
  test("draws the tile's title, lead and picture in the next frame, then the body in place", async ({
    page,
    api,
  }) => {
    const main = await openFrontPage(page);
    await articleCodeFetched(page);
    const release = await holdArticles(page);
    const tile = main.block("featured").locator("a.article-item").first();
    const tileTitle = (await tile.locator(".article-item__title").textContent())?.trim() ?? "";
    const tilePicture = await tile
      .locator("img.fade-in-cached-image__picture")
      .evaluate((picture: HTMLImageElement) => picture.currentSrc);

    // Tapped and looked at one frame later, the answer still held.
    const drawn = await tile.evaluate(
      (link) =>
        new Promise<{ title: string; lead: string; skeleton: boolean; picture: string | null }>((resolve) => {
          // The click and the look share one script in the page. Two separate calls from the test
          // could let several frames pass between them.
          (link as HTMLElement).click();
          requestAnimationFrame(() => {
            const route = document.querySelector('.page-route[data-route="PageTag.detailNews"]');
            resolve({
              title: route?.querySelector("[data-testid=article-title]")?.textContent ?? "",
              lead: route?.querySelector(".chappeau")?.textContent ?? "",
              skeleton: route?.querySelector("[data-part=body] .article-body-skeleton") != null,
              picture: route?.querySelector(".article-cover__preview")?.getAttribute("src") ?? null,
            });
          });
        }),
    );
    expect(drawn.title.trim()).toBe(tileTitle);
    expect(drawn.lead.trim()).not.toBe("");
    expect(drawn.skeleton).toBe(true);
    // The tile's picture as it was loaded, in the cover's box until the cover has come.
    expect(drawn.picture).toBe(tilePicture);
    const article = articleScreen(page);
    // Measured while the answer is still held, as the mark the title must keep once the body has
    // come.
    const titleTop = (await article.title.boundingBox())?.y;

    release();
    await expect(article.part("body").locator("[data-body-form]").first()).toBeVisible();
    await expect(article.route.locator(".article-body-skeleton")).toHaveCount(0);
    await expect(article.bar).toBeAttached();
    expect((await article.title.boundingBox())?.y).toBe(titleTop);
    // The tap's request is the screen's: one article asked for.
    expect(api.count("detail")).toBe(1);
  });

  test("asks nothing ahead for a reader who saves data", async ({ page, api }) => {
    await openFrontPage(page);
    await articleCodeFetched(page);
    expect(api.count("detail")).toBe(0);
  });
});

test.describe("reading ahead", () => {
  test.use({ readAhead: true });

  test("fetches the tiles in view once each, and a tap on one draws the whole article without a request", async ({
    page,
    api,
  }) => {
    const main = await openFrontPage(page);
    await articleCodeFetched(page);
    await expect.poll(() => api.count("detail")).toBeGreaterThan(0);
    // Settled: nothing more is asked while the reader only looks.
    await page.waitForLoadState("networkidle");
    // Taken before the tap, so its length is the baseline for the last check of this test.
    const asked = api.of("detail").map((call) => call.url.searchParams.get("articleId"));
    expect(asked.length).toBeLessThanOrEqual(4);
    // A set drops repeats: ids 7, 8, 8 would give size 2 against length 3 and fail.
    expect(new Set(asked).size).toBe(asked.length);

    const coverId = await main
      .block("cover")
      .locator("a")
      .first()
      .evaluate((link) => (link as HTMLAnchorElement).href.match(/-(\d+)\.html$/)?.[1]);
    expect(asked).toContain(coverId);
    await main.block("cover").locator("a").first().click();
    const article = articleScreen(page);
    await expect(article.part("body").locator("[data-body-form]").first()).toBeVisible();
    // An unchanged count means the tapped article came from what was read ahead.
    expect(api.count("detail")).toBe(asked.length);
  });
});
