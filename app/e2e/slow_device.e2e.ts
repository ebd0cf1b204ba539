import type { Page } from "@playwright/test";
import { articleScreen } from "./support/articles";
import { expect, test } from "./support/fixtures";
import { guestToken, serviceAnswer } from "./support/screens";

/**
 * A shared article's address opened cold on a slow phone (a slow processor and a slow, distant
 * connection): from the first paint to the article, every frame shows the article loading, never
 * a blank page, the splash or the front page it opens over.
 */

/** What each frame showed, from the page's first frame; recorded in the page, read at the end. */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    const visible = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).some((element) => element.getClientRects().length > 0);
    const frame = () => {
      let what = "blank";
      // The page's own skeleton stands over everything while it is shown.
      if (visible(".start-skeleton")) what = "article loading";
      else if (visible(".page-route:last-child .detail-news-page [data-testid=article-title]"))
        what = "article";
      else if (visible(".page-route:last-child .detail-news-page")) what = "article loading";
      else if (visible(".splash-page")) what = "splash";
      else if (visible(".home-page")) what = "front page";
      else if (visible(".page-route")) what = "another screen";
      if (shown[shown.length - 1] !== what) shown.push(what);
      (window as unknown as { shownFrames: string[] }).shownFrames = shown;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

test("a cold start at an article's address on a slow phone shows the article loading from the first paint", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const latest = await serviceAnswer<{ data: { listArticles: { url: string }[] } }>(
    baseURL!,
    "/latest",
    await guestToken(baseURL!),
  );
  const address = new URL(latest.data.listArticles[2]!.url).pathname;
  await recordFrames(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  // Slower than a good line by far, yet short enough for a test: every request waits its round trip.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 600,
    downloadThroughput: (400 * 1024) / 8,
    uploadThroughput: (400 * 1024) / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });

  await page.goto(address, { waitUntil: "commit" });
  await expect(articleScreen(page).title).toBeVisible({ timeout: 80_000 });
  const shown = await page.evaluate(() => (window as unknown as { shownFrames: string[] }).shownFrames);
  expect(shown).toEqual(["article loading", "article"]);
});
