/*
 * Reads screens with the network on, switches it off and checks what the reader still gets from
 * the stored copies. Each test first waits for the copies it relies on, and those going offline
 * also wait for the active worker: cutting the network sooner could leave the copy unfinished. The
 * notice on the screen serves as the signal throughout, shown while a stored copy is on view and
 * gone once fresh content has replaced it.
 */
import { alertWith, expect, openFrontPage, test, texts, waitForStoredToken } from "./support/fixtures";
import { waitForActiveWorker, waitForKeptCopies } from "./support/reading_store";
import { expectScreen, topScreen } from "./support/screens";

test.describe("reading offline", () => {
  // Without a service worker a reload offline would end on the browser's own error page, since
  // nothing could answer for the app's files.
  test.use({ serviceWorkers: "allow" });

  test("the front page and the latest news read before open without network with a notice; the network's return refreshes them", async ({
    page,
    context,
    api,
  }) => {
    const main = await openFrontPage(page);
    // Remembered while online, to prove that the page shown offline is the same front page.
    const cover = await main.coverTitle.textContent();
    await main.bottomItem("TIN MỚI").click();
    await expect(page.getByTestId("latest-list")).toBeVisible();
    await waitForActiveWorker(page);
    await waitForStoredToken(page);
    await waitForKeptCopies(page, ["home", "newsest_list"]);

    await context.setOffline(true);
    await page.reload();
    const notice = page.getByTestId("stored-copy-notice");
    await expect(main.coverTitle).toHaveText(cover!);
    await expect(notice).toContainText("Đang ngoại tuyến");
    await main.bottomItem("TIN MỚI").click();
    await expect(page.getByTestId("latest-list").locator(".article-item").first()).toBeVisible();
    await expect(notice).toContainText("Đang ngoại tuyến");

    // Taken while still offline, so a higher count later can only come from the network's return.
    // The latest news is the screen on view then, hence its list is what is counted.
    const homesBefore = api.count("newsest_list");
    await context.setOffline(false);
    // The count below is read once, without waiting, so the notice's going has to be awaited
    // first.
    await expect(notice).toHaveCount(0);
    expect(api.count("newsest_list")).toBeGreaterThan(homesBefore);
  });

  test("the front page kept from the last run floats its notice while the fresh one comes: nothing moves when it is replaced", async ({
    page,
  }) => {
    const main = await openFrontPage(page);
    await waitForStoredToken(page);
    await waitForKeptCopies(page, ["home"]);
    // A promise runs its function at once, so release is already the real resolver when the route
    // below is set; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the fresh front page back until release is called, which keeps the stored one on view
    // for as long as the checks need. The pattern ends at a question mark or the end of the
    // address, so longer paths that merely start the same way pass freely.
    await page.route(/\/api\/home(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    // An init script runs before the page's own scripts on the next load, so the sum starts from
    // zero with the reload and covers it from its first paint.
    await page.addInitScript(() => {
      const shifts = window as unknown as { layoutShift: number };
      shifts.layoutShift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.layoutShift += (entry as unknown as { value: number }).value;
      }).observe({ type: "layout-shift", buffered: true });
    });
    await page.reload();
    const notice = page.getByTestId("stored-copy-notice");
    await expect(notice).toContainText("đang cập nhật");
    await expect(main.coverTitle).not.toBeEmpty();
    // Let go only after the stored page and its notice have been seen, so that the replacement
    // happens while shifts are being summed.
    release();
    await expect(notice).toHaveCount(0);
    // Only the web fonts' arrival moves a line or two (under 0.001); the notice's line moved the
    // whole page up by its height (0.03).
    expect(
      await page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift),
    ).toBeLessThan(0.005);
  });

  test("articles read before open without network with the notice; one never opened shows the connection alert", async ({
    page,
    context,
  }) => {
    // Several articles read, then each opened again offline: slower than most.
    test.slow();
    const main = await openFrontPage(page);
    // The href property is the full address; only its path is kept, so goto resolves it against
    // the suite's own base address.
    const hrefs = await main
      .block("hot-news")
      .locator("a.article-item")
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLAnchorElement).href).pathname));
    const [first, second, never] = hrefs;
    // A path ending in "-123.html" gives "123", and the copy awaited below is then "detail:123".
    const idOf = (path: string | undefined) => path?.match(/-(\d+)\.html$/)?.[1];
    const title = page.getByTestId("article-title");
    for (const path of [first, second]) {
      await page.goto(path!);
      await expect(title).not.toBeEmpty();
    }
    await waitForActiveWorker(page);
    await waitForStoredToken(page);
    await waitForKeptCopies(page, [`detail:${idOf(first)}`, `detail:${idOf(second)}`]);

    await context.setOffline(true);
    // Looked up inside the article's screen, because the front page's notice carries the same test
    // id.
    const notice = page.getByTestId("detail-news-page").getByTestId("stored-copy-notice");
    for (const path of [first, second]) {
      await page.goto(path!);
      await expect(title).not.toBeEmpty();
      await expect(notice).toContainText("Đang ngoại tuyến");
    }
    // The app itself still starts, from the worker's copy, but this article has no stored answer
    // to fall back on.
    await page.goto(never!);
    await expect(alertWith(page, texts.connectionError)).toBeVisible();

    // Back to a stored article, so that a notice is up when the network returns.
    await page.goto(second!);
    await expect(notice).toContainText("Đang ngoại tuyến");
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    await expect(title).not.toBeEmpty();
  });

  test("screens whose code is fetched on demand open without network once the worker has kept the app", async ({
    page,
    context,
  }) => {
    await openFrontPage(page);
    await waitForActiveWorker(page);
    await waitForStoredToken(page);
    const screenFiles: string[] = [];
    // Listens only from here on, after the front page has loaded, so a file in the list was asked
    // for by what the test does next.
    page.on("request", (request) => {
      if (/\/assets\/\w+_screens-[\w-]+\.js$/.test(request.url())) screenFiles.push(request.url());
    });

    await context.setOffline(true);
    // Never opened in this page: its code comes from the worker's copy.
    await page.locator(".main-page").getByRole("button", { name: "Tìm kiếm" }).click();
    await expect(topScreen(page).getByRole("combobox", { name: "Nhập tìm kiếm" })).toBeVisible();
    // Shows that the search screen's code was really requested after the network went, not already
    // loaded with the front page.
    expect(screenFiles.some((url) => url.includes("/search_screens-"))).toBe(true);
    await expect(page.locator("dialog.alert-dialog")).toHaveCount(0);

    // A reload on a screen's own address, offline.
    await page.goto("/dang-nhap");
    await expectScreen(page, "login-page");
  });

  test("a stored article's cover comes from the picture cache offline, or the placeholder when it never loaded", async ({
    page,
    context,
  }) => {
    test.slow();
    const main = await openFrontPage(page);
    const hrefs = await main
      .block("hot-news")
      .locator("a.article-item")
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLAnchorElement).href).pathname));
    const idOf = (path: string) => path.match(/-(\d+)\.html$/)?.[1];
    const cover = page.getByTestId("detail-news-page").locator("[data-cover-box]");
    const coverPicture = cover.locator("img.article-cover__picture");
    // Two articles with a cover: the first read with its picture, the second with its picture refused.
    const withCover: string[] = [];
    // Goes through the articles until two with a cover are found. With covers on the first and
    // third only, the first is read normally, the second is passed over, and the third is read
    // with its picture refused.
    for (const path of hrefs) {
      if (withCover.length === 2) break;
      const refused = withCover.length === 1;
      // Has to be set before the article opens, or its picture could load and be cached.
      if (refused) await page.route(/\/images\/articles\//, (route) => route.abort());
      await page.goto(path);
      await expect(page.getByTestId("article-title")).not.toBeEmpty();
      // count does not wait, so it is asked only once the title shows that the article is drawn.
      if ((await cover.count()) === 0) {
        await page.unrouteAll();
        continue;
      }
      await expect(cover.locator("[data-image-state]")).toHaveAttribute(
        "data-image-state",
        refused ? "placeholder" : "image",
      );
      withCover.push(path);
      // Lifts the refusal, so that each round starts with pictures allowed.
      await page.unrouteAll();
    }
    expect(withCover).toHaveLength(2);
    const [cached, neverLoaded] = withCover as [string, string];
    await waitForActiveWorker(page);
    await waitForStoredToken(page);
    // The second article's text is kept too; only its picture is absent.
    await waitForKeptCopies(page, [`detail:${idOf(cached)}`, `detail:${idOf(neverLoaded)}`]);

    await context.setOffline(true);
    await page.goto(cached);
    await expect(page.getByTestId("detail-news-page").getByTestId("stored-copy-notice")).toContainText(
      "Đang ngoại tuyến",
    );
    await expect(cover.locator("[data-image-state]")).toHaveAttribute("data-image-state", "image");
    // The state alone is the app's own word; a width above 0 shows that the browser holds a
    // decoded picture.
    expect(await coverPicture.evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBeGreaterThan(
      0,
    );
    // A plain picture in the page, no frame of its own to fetch.
    await expect(cover.locator("iframe")).toHaveCount(0);

    await page.goto(neverLoaded);
    await expect(page.getByTestId("article-title")).not.toBeEmpty();
    await expect(cover.locator("[data-image-state]")).toHaveAttribute("data-image-state", "placeholder");
    // The placeholder stands without the cover's img element, so no broken picture is left in the
    // page.
    await expect(coverPicture).toHaveCount(0);
  });
});
