import { expect, mainScreen, openFrontPage, test } from "./support/fixtures";
import {
  expectScreen,
  type MenuEntry,
  openFromSideMenu,
  serviceAnswer,
  systemBack,
  topScreen,
} from "./support/screens";

test.describe("multimedia", () => {
  test("the multimedia home shows its blocks, and every category of the media menu opens its list", async ({
    page,
    api,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const menu = await serviceAnswer<{ data: MenuEntry[] }>(baseURL!, "/menus/media");
    expect(menu.data.length).toBeGreaterThan(4);
    await openFrontPage(page);
    await openFromSideMenu(page, "MULTIMEDIA");
    const home = await expectScreen(page, "media-news-page");
    await expect(home.locator("[data-block=top] [data-media-pager=cover]")).toBeVisible();
    await expect(home.locator("[data-block=latest] .mrv-media-category-item").first()).toBeVisible();
    const shown = await home
      .locator("[data-media-category]")
      .evaluateAll((blocks) => blocks.map((block) => block.getAttribute("data-media-category")));
    expect(shown).toEqual(
      expect.arrayContaining(["ban-tin", "video", "photo", "infographic", "podcast", "emagazine"]),
    );
    await expect(home.locator("footer")).toBeVisible();

    for (const entry of menu.data) {
      await topScreen(page).getByRole("button", { name: "Menu đa phương tiện" }).click();
      const mediaMenu = page.getByRole("dialog", { name: "Menu đa phương tiện" });
      await mediaMenu
        .getByRole("button", { name: (entry.name ?? "").toLocaleUpperCase("vi"), exact: true })
        .click();
      await expect(mediaMenu).toHaveCount(0);
      const list = await expectScreen(page, "media-list-page");
      expect(api.of("categories").at(-1)?.url.searchParams.get("categoryKey")).toBe(entry.key);
      await expect(list.locator("[data-block=cover-list] .cover-article").first()).toBeVisible();
      await systemBack(page);
      await expectScreen(page, "media-news-page");
    }
  });

  test("a media list pages its cover list to its end, and its strips alternate their backgrounds", async ({
    page,
    api,
  }) => {
    const main = await openFrontPage(page);
    await main.bottomItem("PODCAST").click();
    let list = await expectScreen(page, "media-list-page");
    expect(api.of("categories").at(-1)?.url.searchParams.get("categoryKey")).toBe("podcast");
    await systemBack(page);
    await openFromSideMenu(page, "MULTIMEDIA");
    await expectScreen(page, "media-news-page");
    await topScreen(page).getByRole("button", { name: "Menu đa phương tiện" }).click();
    await page
      .getByRole("dialog", { name: "Menu đa phương tiện" })
      .getByRole("button", { name: "VIDEO", exact: true })
      .click();
    list = await expectScreen(page, "media-list-page");
    const strips = list.locator("[data-block=strips] .article-scroll");
    expect(await strips.count()).toBeGreaterThan(2);
    const backgrounds = await strips.evaluateAll((all) =>
      all.map((strip) => (strip.classList.contains("is-grey") ? "grey" : "white")),
    );
    expect(backgrounds.slice(0, 3)).toEqual(["grey", "white", "grey"]);

    const more = list.locator("[data-block=cover-list] .load-more");
    for (let pageNumber = 1; pageNumber <= 10 && (await more.count()) > 0; pageNumber++) {
      await more.click();
      await expect.poll(() => api.count("categories_more")).toBe(pageNumber);
      await expect(list.getByTestId("progress-hud")).toHaveCount(0);
    }
    await expect(more).toHaveCount(0);
    expect(api.pageIndexes("categories_more")).toEqual([1, 2]);
    expect(
      api.of("categories_more").every((call) => call.url.searchParams.get("categoryKey") === "video"),
    ).toBe(true);

    // A strip's title opens that sub-category's own list.
    await strips.first().locator(".article-scroll__title").click();
    await expectScreen(page, "media-list-page");
    await expect(page.locator('.page-route[data-route="PageTag.categories"]')).toHaveCount(1);
  });

  test("the multimedia home pages its latest items and each category on its own; a title opens the category's home", async ({
    page,
    api,
  }) => {
    await openFrontPage(page);
    await openFromSideMenu(page, "MULTIMEDIA");
    const home = await expectScreen(page, "media-news-page");
    await home.locator("[data-block=latest] > .load-more").click();
    await expect.poll(() => api.pageIndexes("categories_new")).toEqual([1]);
    await expect(home.getByTestId("progress-hud")).toHaveCount(0);
    for (const key of ["video", "emagazine", "video"]) {
      await home.locator(`[data-block=${key}] > .load-more`).click();
      await expect(home.getByTestId("progress-hud")).toHaveCount(0);
    }
    await expect
      .poll(() =>
        api
          .of("categories_more")
          .map(
            (call) => `${call.url.searchParams.get("categoryKey")} ${call.url.searchParams.get("pageIndex")}`,
          ),
      )
      .toEqual(["video 1", "emagazine 1", "video 2"]);

    await home
      .locator("[data-media-category=video]")
      .getByRole("button", { name: "VIDEO", exact: true })
      .click();
    const category = await expectScreen(page, "media-news-page");
    expect(api.of("categories").at(-1)?.url.searchParams.get("categoryKey")).toBe("video");
    await category.locator("[data-block=top] .load-more").click();
    await expect.poll(() => api.of("categories_more").at(-1)?.url.searchParams.get("pageIndex")).toBe("1");
  });

  test("the 59s badge, the special pages' Media and Quellmoor rows and the media block open their screens", async ({
    page,
    api,
  }) => {
    // Five screens, each fetching its code the first time it opens: slower than most.
    test.slow();
    const main = await openFrontPage(page);
    /** Back to the front page, alone on the stack again, before the next tap. */
    const backToFront = async () => {
      await systemBack(page);
      await expect(main.routes).toHaveCount(1);
    };
    await topScreen(page).getByRole("button", { name: "Bản tin 59s" }).click();
    await expectScreen(page, "media-list-page");
    expect(api.of("categories").at(-1)?.url.searchParams.get("categoryKey")).toBe("ban-tin");
    await backToFront();

    await main.bottomItem("CHUYÊN TRANG").click();
    await page.getByRole("dialog", { name: "CHUYÊN TRANG" }).getByRole("button", { name: "Media" }).click();
    await expectScreen(page, "media-news-page");
    await backToFront();
    await main.bottomItem("CHUYÊN TRANG").click();
    await page
      .getByRole("dialog", { name: "CHUYÊN TRANG" })
      .getByRole("button", { name: "Quellmoor" })
      .click();
    const quellmoor = await expectScreen(page, "categories-page");
    await expect(quellmoor.getByRole("button", { name: "CÔNG ĐOÀN NGÀNH" })).toBeVisible();
    await backToFront();

    const media = mainScreen(page).block("media");
    await media.getByRole("button", { name: "Video", exact: true }).click();
    await expectScreen(page, "media-list-page");
    expect(api.of("categories").at(-1)?.url.searchParams.get("categoryKey")).toBe("video");
    await backToFront();
    await media.locator(".mrv-media-section__title").click();
    await expectScreen(page, "media-news-page");
  });
});
