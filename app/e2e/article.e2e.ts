/*
 * Opens articles from tiles of the latest news and checks the screen they land on: its layout for
 * each display type, the podcast player, the bottom bar, scroll positions and accessibility. A
 * test attaches `LatestNewsAnswers` to the page, then `openLatestTile` uses it with a condition to
 * find and open a fitting article. The layout tests are driven by a table, whose rows pair such a
 * condition with a check on the order of the screen's parts. Where the list does not say enough
 * about an article, its detail is asked of the service directly, with a token taken from the call
 * log.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { ApiLog } from "./support/api_log";
import {
  articleScreen,
  LatestNewsAnswers,
  type ListedArticle,
  openLatestTile,
  scrollArticleBy,
  setPageHidden,
} from "./support/articles";
import { expect, openFrontPage, scrollToEnd, test } from "./support/fixtures";

/** Quoted "http" values of a body: a podcast's player has its audio exactly when there are two. */
function quotedAddresses(body: string): number {
  return body.split('"').filter((piece) => piece.startsWith("http")).length;
}

/** An article's detail, asked of the stand-in with the app's own token. */
async function detailOf(
  baseURL: string | undefined,
  api: ApiLog,
  articleId: number,
): Promise<{ body?: string; blockComment?: boolean }> {
  // Takes the first logged call that has a token, so the page must already have talked to the
  // service when this runs.
  const token = api.calls.find((call) => call.token)?.token ?? "";
  const response = await fetch(new URL(`/api/articles/detail?articleId=${articleId}`, baseURL), {
    headers: { token },
  });
  const answer = (await response.json()) as {
    data?: { articleDetail?: { body?: string; blockComment?: boolean } };
  };
  // An answer without a detail becomes an empty object, so callers see a missing body or flag and
  // pass the article over.
  return answer.data?.articleDetail ?? {};
}

/** A podcast whose player has its audio. */
function playablePodcast(baseURL: string | undefined, api: ApiLog) {
  // Returns a condition for `openLatestTile`. The display type is tested first, so the detail is
  // fetched for podcasts only and not for each listed article.
  return async (article: ListedArticle) =>
    article.displayType === "Podcast" &&
    quotedAddresses((await detailOf(baseURL, api, article.articleId)).body ?? "") === 2;
}

/** @axe-core/playwright is typed against the top-level playwright-core, the runner against its own copy. */
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]["page"];

/** Serious and critical accessibility violations of the article screen on top. */
async function blockingViolations(page: Page) {
  // Covered screens stay in the document but are inert, so the selector keeps the scan to the
  // article on top.
  const results = await new AxeBuilder({ page: page as unknown as AxePage })
    .include('.page-route:not([inert])[data-route="PageTag.detailNews"]')
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  // Reduced to the rule and at most five places each, which keeps a failed comparison with the
  // empty list readable.
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(" ")),
    }));
}

/**
 * One layout case. `wanted` picks the article to open, and `check` then gets the names of the
 * screen's parts in their order, which is why rows compare positions in `parts`.
 */
interface TypeRow {
  name: string;
  wanted: (article: ListedArticle) => boolean;
  check: (page: Page, parts: (string | null)[]) => Promise<void>;
}

/**
 * Photos are split by this: those of the podcast section are laid out differently, so the two
 * photo rows must exclude each other.
 */
const inPodcastSection = (article: ListedArticle) => article.categoryKey === "podcast";

/** Every display type the stand-in seeds that opens in the article screen (e-magazines open outside). */
const typeRows: TypeRow[] = [
  {
    name: "an article without display type",
    wanted: (article) => article.displayType === null,
    check: async (page, parts) => {
      expect(parts.indexOf("titleBlock")).toBeLessThan(parts.indexOf("body"));
      await expect(
        articleScreen(page).part("body").locator('[data-body-form="native"]').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the unknown type "Standard", arranged as a standard article',
    wanted: (article) => article.displayType === "Standard",
    check: async (_page, parts) => {
      expect(parts).toEqual(expect.arrayContaining(["titleBlock", "body"]));
      expect(parts).not.toContain("videoBody");
    },
  },
  {
    name: 'a lower-case "video", arranged as a standard article',
    // The type is compared with its letter case: "video" gets the standard layout, and only
    // "Video" in the next row gets the player.
    wanted: (article) => article.displayType === "video",
    check: async (_page, parts) => {
      expect(parts.indexOf("titleBlock")).toBeLessThan(parts.indexOf("body"));
      expect(parts).not.toContain("videoBody");
    },
  },
  {
    name: "a video: the player under the section line, then the title and at most two related rows",
    wanted: (article) => article.displayType === "Video",
    check: async (page, parts) => {
      expect(parts.indexOf("videoBody")).toBeLessThan(parts.indexOf("titleBlock"));
      expect(parts).not.toContain("body");
      const rows = await articleScreen(page).part("videoRelated").locator("li").count();
      expect(rows).toBeLessThanOrEqual(2);
    },
  },
  {
    name: "a photo",
    wanted: (article) => article.displayType === "Photo" && !inPodcastSection(article),
    check: async (_page, parts) => {
      expect(parts).toEqual(expect.arrayContaining(["titleBlock", "body"]));
    },
  },
  {
    name: "a photo of the podcast section, laid out in the web view",
    wanted: (article) => article.displayType === "Photo" && inPodcastSection(article),
    check: async (page) => {
      // Attached, not visible: it is enough that the web form of the body was chosen.
      await expect(articleScreen(page).part("body").locator('[data-body-form="web"]').first()).toBeAttached();
    },
  },
  {
    name: "an infographic, with its author right-aligned",
    wanted: (article) => article.displayType === "Infographic",
    check: async (page, parts) => {
      expect(parts.indexOf("body")).toBeLessThan(parts.indexOf("infographicAuthor"));
      const author = articleScreen(page).part("infographicAuthor").locator(".infographic-author__name");
      // The author's name is optional, so its alignment is checked only when there is one.
      if ((await author.count()) > 0) await expect(author).toHaveCSS("text-align", "right");
    },
  },
  {
    name: "a podcast: the red block with its player, no body and no tags",
    wanted: (article) => article.displayType === "Podcast",
    check: async (page, parts) => {
      expect(parts).toContain("podcastBlock");
      expect(parts).not.toEqual(expect.arrayContaining(["body"]));
      expect(parts).not.toContain("tags");
      const screen = articleScreen(page);
      await expect(screen.route.getByTestId("podcast-block")).toHaveCSS(
        "background-color",
        "rgb(215, 25, 32)",
      );
      // A source the player can read shows its length; one it cannot says so.
      await expect(
        screen.player.total
          .filter({ hasText: /^\d\d:\d\d$/ })
          .or(screen.route.getByText("Không phát được bài nghe này.")),
      ).toBeVisible();
    },
  },
];

test.describe("articles opened from tiles of the latest news", () => {
  for (const row of typeRows) {
    test(row.name, async ({ page }) => {
      test.setTimeout(60_000);
      // Attached before the tile is looked for, because the search relies on the news answers
      // collected here.
      const latest = new LatestNewsAnswers().attach(page);
      const opened = await openLatestTile(page, latest, row.wanted);
      const screen = articleScreen(page);
      // An article without a display type has null in the list and an empty attribute on the
      // screen.
      await expect(screen.screen).toHaveAttribute("data-display-type", opened.displayType ?? "");
      await expect(page.locator("dialog.alert-dialog")).toHaveCount(0);
      await expect(screen.route.getByRole("main")).toBeFocused();
      await row.check(page, await screen.partNames());
    });
  }
});

test("a podcast plays, pauses when another screen covers it and when the page is hidden, and does not resume", async ({
  page,
  api,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const latest = new LatestNewsAnswers().attach(page);
  await openLatestTile(page, latest, playablePodcast(baseURL, api));
  const podcast = articleScreen(page);
  const { player } = podcast;
  // Waiting for the full length first makes sure the audio has loaded before play is pressed.
  await expect(player.total).toHaveText("00:20");
  await expect(player.elapsed).toHaveText("00:00");

  await player.play.click();
  await expect(player.pause).toBeVisible();
  // The pause button alone would only show the state; the moving time shows that sound is really
  // running.
  await expect(player.elapsed).not.toHaveText("00:00");

  // Another article pushed over the podcast pauses it; coming back does not play it again.
  const podcastTitle = await podcast.title.textContent();
  await podcast.part("related").locator("a.article-item").first().click();
  await expect(articleScreen(page).title).not.toHaveText(podcastTitle ?? "");
  // Returns at once without waiting for a load, so the title check that follows is what waits for
  // the podcast to be back.
  await page.evaluate(() => history.back());
  await expect(podcast.title).toHaveText(podcastTitle ?? "");
  await expect(player.play).toBeVisible();
  const pausedAt = await player.elapsed.textContent();
  // The time is shown in whole seconds, so a pause of 1.5 seconds is long enough for a player
  // still running to show a different one.
  await page.waitForTimeout(1500);
  await expect(player.elapsed).toHaveText(pausedAt ?? "");

  // Playing again continues; the page hidden pauses it, shown again it stays paused.
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await setPageHidden(page, true);
  await expect(player.play).toBeVisible();
  await setPageHidden(page, false);
  // Read after the page is shown again: a player that resumed would have moved on by the end of
  // the wait.
  const hiddenAt = await player.elapsed.textContent();
  await page.waitForTimeout(1500);
  await expect(player.play).toBeVisible();
  await expect(player.elapsed).toHaveText(hiddenAt ?? "");
});

test("the podcast player passes the accessibility checks; its seek bar is a slider the keyboard moves", async ({
  page,
  api,
  baseURL,
}) => {
  const latest = new LatestNewsAnswers().attach(page);
  await openLatestTile(page, latest, playablePodcast(baseURL, api));
  const { player, route } = articleScreen(page);
  const slider = route.getByRole("slider", { name: "Vị trí nghe" });
  await expect(player.total).toHaveText("00:20");
  expect(await blockingViolations(page)).toEqual([]);
  await slider.focus();
  // Each press moves one second, so two presses from the start give 00:02 on the slider and in the
  // elapsed time alike.
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(slider).toHaveAttribute("aria-valuetext", "00:02 / 00:20");
  await expect(player.elapsed).toHaveText("00:02");
});

test("the bottom bar shows once the reader scrolls; suggestions reveal both lists; the scroll stays on return", async ({
  page,
}) => {
  const latest = new LatestNewsAnswers().attach(page);
  await openLatestTile(page, latest, (article) => article.displayType === null);
  const article = articleScreen(page);
  await expect(article.bar).toBeHidden();
  await scrollArticleBy(article.list, 600);
  await expect(article.barButton("GỢI Ý")).toBeVisible();
  await article.barButton("GỢI Ý").click();
  await expect(article.route.getByRole("heading", { name: "TIN MỚI NHẤT" })).toBeVisible();
  const suggestions = article.route.getByRole("heading", { name: "GỢI Ý DÀNH CHO BẠN" });
  await expect(suggestions).toBeInViewport();
  // It lands with the suggestions at the top of the list.
  await expect
    .poll(async () => {
      // Dividing by ten before rounding allows a small offset: 4 pixels apart gives 0.4, rounded
      // to 0, while 5 gives 0.5, rounded to 1, and is retried.
      const [heading, list] = [await suggestions.boundingBox(), await article.list.boundingBox()];
      return Math.round(Math.abs((heading?.y ?? 0) - (list?.y ?? 0)) / 10);
    })
    .toBe(0);

  const title = await article.title.textContent();
  const related = article.part("related").locator("a.article-item").first();
  // Scrolled into view before the offset is read, because the click would otherwise scroll the
  // list itself and the noted offset would be wrong.
  await related.scrollIntoViewIfNeeded();
  const offset = await article.list.evaluate((element) => element.scrollTop);
  expect(offset).toBeGreaterThan(0);
  await related.click();
  await expect(articleScreen(page).title).not.toHaveText(title ?? "");
  await page.evaluate(() => history.back());
  await expect(article.title).toHaveText(title ?? "");
  // Compared exactly: returning must restore the same position, not merely one near it.
  expect(await article.list.evaluate((element) => element.scrollTop)).toBe(offset);

  await article.barButton("Lên đầu trang").click();
  await expect.poll(() => article.list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(article.bar).toBeHidden();
});

test("every article tile of the front page opens the article screen, never a placeholder", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const main = await openFrontPage(page);
  await scrollToEnd(main.homeList);
  await expect(main.block("sections")).toBeVisible();
  // The second scroll is needed because the sections appear only after the first and push the end
  // of the list further down.
  await scrollToEnd(main.homeList);
  await expect(main.block("business-footer")).toBeVisible();
  for (const block of ["cover", "featured", "focus", "hot-news", "sections"]) {
    // E-magazines and visual stories are left out of the tiles, since this test expects the
    // article screen.
    const tiles = main
      .block(block)
      .locator('a[href*="marvena.vn/"]:not([href*="/emagazine/"]):not([href*="/visual-story/"])');
    if ((await tiles.count()) === 0) continue;
    await tiles.first().click();
    await expect(articleScreen(page).title, `a tile of ${block}`).not.toBeEmpty();
    await page.evaluate(() => history.back());
    // The article must be gone before the next block's tile is clicked, or the title check could
    // pass on the previous article.
    await expect(page.locator('.page-route[data-route="PageTag.detailNews"]')).toHaveCount(0);
  }
});

test("the article screen has no serious accessibility violation, and takes twice the text size", async ({
  page,
  api,
  baseURL,
}) => {
  const latest = new LatestNewsAnswers().attach(page);
  await openLatestTile(
    page,
    latest,
    async (article) =>
      article.displayType === null && (await detailOf(baseURL, api, article.articleId)).blockComment === true,
  );
  const article = articleScreen(page);
  // The bottom bar appears only after scrolling, and its suggestions button is needed next to
  // reveal the lists, so that the scan covers them as well.
  await scrollArticleBy(article.list, 400);
  await article.barButton("GỢI Ý").click();
  await expect(article.route.getByRole("heading", { name: "GỢI Ý DÀNH CHO BẠN" })).toBeVisible();
  expect(await blockingViolations(page)).toEqual([]);

  await page.evaluate(() => {
    document.documentElement.style.fontSize = "200%";
  });
  // The heading follows the root text size: at 200% of the usual 16 pixels the root is 32, and 40
  // pixels is 1.25 times that.
  await expect(article.route.getByRole("heading", { name: "Ý KIẾN BẠN ĐỌC" })).toHaveCSS("font-size", "40px");
  // Content wider than the list would give a positive difference, meaning that the doubled text
  // forces sideways scrolling.
  expect(
    await article.list.evaluate((element) => element.scrollWidth - element.clientWidth),
  ).toBeLessThanOrEqual(0);
});
