/*
 * Saves articles through the page's own controls, then checks the list, the undo and what still
 * opens with no connection. The helpers turn tiles into paths, paths into ids and ids into
 * database keys, so a test can follow one article from its tile to its stored record. The offline
 * test first fills and empties the other places an article or picture could come from, and only
 * then cuts the network; that order is what makes its last checks mean something.
 */
import type { Page } from "@playwright/test";
import { alertWith, expect, openFrontPage, test, texts, waitForStoredToken } from "./support/fixtures";
import { waitForActiveWorker, waitForKeptCopies } from "./support/reading_store";
import { expectScreen, openFromSideMenu, topScreen } from "./support/screens";

/** The paths of the front page's hot-news tiles. */
async function hotNewsPaths(page: Page): Promise<string[]> {
  // Loads the front page each time, so a caller in the middle of a test leaves whatever screen it
  // was on.
  const main = await openFrontPage(page);
  return main
    .block("hot-news")
    .locator("a.article-item")
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLAnchorElement).href).pathname));
}

/**
 * A path ending in "-123.html" gives 123. Without such an ending the match is missing and the
 * result is NaN, which would end up inside the document keys built from it.
 */
const idOf = (path: string) => Number(path.match(/-(\d+)\.html$/)?.[1]);

/** Opens the article at `path` and saves it from the header; answers its title. */
async function saveArticle(page: Page, path: string): Promise<string> {
  await page.goto(path);
  const title = page.getByTestId("article-title");
  await expect(title).not.toBeEmpty();
  const toggle = topScreen(page).locator("header").getByRole("button", { name: "Lưu bài viết" });
  // The state before the click is checked so that the pressed state afterwards can only be the
  // result of this click.
  await expect(toggle).toHaveAttribute("aria-pressed", "false");
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-pressed", "true");
  return (await title.textContent()) ?? "";
}

/** The saved articles' document keys in the browser's database. */
function savedKeys(page: Page): Promise<string[]> {
  // The function runs inside the page, where the test's own variables are out of reach. Keys are
  // turned into strings because a database key need not be one.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const opening = indexedDB.open("marvena_saved");
        opening.onsuccess = () => {
          const request = opening.result.transaction("documents").objectStore("documents").getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
        };
      }),
  );
}

test.describe("saved articles", () => {
  test("saved from an article, listed newest first at their address, removed with a moment to undo", async ({
    page,
  }) => {
    const [first, second] = await hotNewsPaths(page);
    // The order of the two saves matters: the second article is saved last, so it has to stand
    // first in the list below.
    const firstTitle = await saveArticle(page, first!);
    const secondTitle = await saveArticle(page, second!);

    await page.goto("/");
    await openFromSideMenu(page, "ĐÃ LƯU");
    const saved = await expectScreen(page, "saved-articles-page");
    await expect(page).toHaveURL(/\/da-luu$/);
    await expect(page).toHaveTitle("Đã lưu | Marvena");
    const titles = saved.locator(".article-item__title");
    await expect(titles).toHaveText([secondTitle, firstTitle]);

    await saved.getByRole("button", { name: `Xoá khỏi danh sách đã lưu: ${secondTitle}` }).click();
    await expect(titles).toHaveText([firstTitle]);
    // Undo has to put the article back in its old place: the order is compared, not just the
    // presence of both titles.
    await saved.getByRole("button", { name: "Hoàn tác" }).click();
    await expect(titles).toHaveText([secondTitle, firstTitle]);

    // The article opened from the list shows it saved; the toggle in the bottom bar says so too.
    await titles.first().click();
    await expect(page.getByTestId("article-title")).toHaveText(secondTitle);
    await expect(
      topScreen(page).locator("header").getByRole("button", { name: "Lưu bài viết" }),
    ).toHaveAttribute("aria-pressed", "true");
    await expect(
      page.getByTestId("detail-bottom-bar").locator('button[aria-label="Lưu bài viết"]'),
    ).toHaveAttribute("aria-pressed", "true");

    // Signing out or not, nothing of it is on the network: a reload still lists both.
    await page.goto("/da-luu");
    await expect(
      (await expectScreen(page, "saved-articles-page")).locator(".article-item__title"),
    ).toHaveText([secondTitle, firstTitle]);
  });

  test.describe("offline", () => {
    // Applies to this group only; the test inside needs a service worker that is allowed to
    // register.
    test.use({ serviceWorkers: "allow" });

    test("a saved article opens offline with its pictures after the reading store's bound dropped it; an unsaved one says there is no connection", async ({
      page,
      context,
    }) => {
      // Triples the time limit, as the test loads many pages and waits for several stores to
      // settle.
      test.slow();
      // Takes the first and third tiles and skips the second, which is opened later to push the
      // saved one out. The third stays unopened until the network is off.
      const [first, , never] = await hotNewsPaths(page);
      await waitForActiveWorker(page);
      await waitForStoredToken(page);
      // Opened once the worker is in charge, so its pictures go through it.
      const title = await saveArticle(page, first!);
      // The pressed toggle tells nothing about the database, so the record itself is awaited
      // before the test goes on.
      await expect.poll(() => savedKeys(page)).toContain(`saved:${idOf(first!)}`);

      // More than the reading store's 100 articles read since: its copy of the saved one is gone.
      await waitForKeptCopies(page, [`detail:${idOf(first!)}`]);
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const opening = indexedDB.open("marvena_reading");
            opening.onsuccess = () => {
              const store = opening.result.transaction("documents", "readwrite").objectStore("documents");
              const now = Date.now();
              // Writes ids 900001 to 900100, with times from now + 1 to now + 100 milliseconds, so
              // all hundred count as more recent than the saved article's copy.
              for (let id = 1; id <= 100; id++)
                store.put(
                  {
                    json: { data: { articleDetail: { articleId: 900000 + id } } },
                    storedAt: now + id,
                    size: 100,
                  },
                  `detail:${900000 + id}`,
                );
              // Resolves when the transaction completes, not at the last put, so the records are
              // committed before the next page opens.
              store.transaction.oncomplete = () => resolve();
            };
          }),
      );
      // The hundred records went straight into the database, past the reader's own code. Opening
      // one more real article gives the reader a reason to store a copy and apply its bound.
      const other = (await hotNewsPaths(page))[1]!;
      await page.goto(other);
      await expect(page.getByTestId("article-title")).not.toBeEmpty();
      await expect
        .poll(() =>
          page.evaluate(
            (key) =>
              new Promise<boolean>((resolve) => {
                const opening = indexedDB.open("marvena_reading");
                opening.onsuccess = () => {
                  const request = opening.result
                    .transaction("documents")
                    .objectStore("documents")
                    .getKey(key);
                  // A missing key comes back as undefined, so false here means that the copy is
                  // gone.
                  request.onsuccess = () => resolve(request.result !== undefined);
                };
              }),
            `detail:${idOf(first!)}`,
          ),
        )
        .toBe(false);

      // The bounded picture cache has dropped them all: what shows comes from the saved pictures.
      await page.evaluate(() => caches.delete("marvena-images"));
      // The browser's HTTP cache is separate from the cache deleted above and could still supply
      // pictures offline, so it is emptied too.
      await (await context.newCDPSession(page)).send("Network.clearBrowserCache");
      await context.setOffline(true);
      await page.goto("/da-luu");
      const saved = await expectScreen(page, "saved-articles-page");
      await expect(saved.locator(".article-item__title")).toHaveText([title]);
      await saved.locator("a.article-item").first().click();
      const article = page.getByTestId("detail-news-page");
      await expect(page.getByTestId("article-title")).toHaveText(title);
      await expect(article.getByTestId("stored-copy-notice")).toContainText("Đang ngoại tuyến");
      // Every picture of the article loads from the device.
      const pictures = article.locator(".detail-news-page__article img[src^='http']");
      // The count below is also zero for an empty list, so at least one picture must be visible
      // first.
      await expect(pictures.first()).toBeVisible();
      await expect
        .poll(() =>
          pictures.evaluateAll(
            (images) =>
              (images as HTMLImageElement[]).filter((image) => image.complete && image.naturalWidth === 0)
                .length,
          ),
        )
        .toBe(0);

      // This article was never opened or saved here, so there is no copy of it to fall back on.
      await page.goto(never!);
      await expect(alertWith(page, texts.connectionError)).toBeVisible();
    });
  });
});
