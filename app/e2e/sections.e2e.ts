/*
 * Walks through the sections, sub-sections, events and tags of the app and checks both the screen
 * that opens and the requests it made. The api fixture counts requests by endpoint name, and tests
 * usually compare a count or the last request's parameters with the step just taken. Open screens
 * are stacked as route elements: one left means the front page, two mean a single screen on top of
 * it. Loops over menus and lists go back to the front page after each entry, so that the next tap
 * starts from the same state.
 */
import { expect, itemCount, openFrontPage, pullToRefresh, scrollToEnd, test } from "./support/fixtures";
import {
  expectScreen,
  type MenuEntry,
  openFromSideMenu,
  serviceAnswer,
  systemBack,
  topScreen,
} from "./support/screens";

test.describe("sections", () => {
  test("every entry of the side menu opens its section, the Quellmoor entry included", async ({
    page,
    api,
    baseURL,
  }) => {
    // The loop opens and closes a screen for each menu entry, which takes longer than a usual
    // test.
    test.setTimeout(120_000);
    // The expected entries come from the service itself, so the test follows the menu when it
    // changes. The Quellmoor entry is not taken from that answer and is added by hand.
    const menu = await serviceAnswer<{ data: MenuEntry[] }>(baseURL!, "/menus/main");
    const entries = [...menu.data, { name: "Quellmoor", key: "quellmoor", isFixed: true }];
    expect(entries.length).toBeGreaterThan(15);
    await openFrontPage(page);
    for (const entry of entries) {
      // The menu is searched by upper-case names; the Vietnamese locale is used for the
      // conversion.
      const name = (entry.name ?? "").toLocaleUpperCase("vi");
      // Read before the tap, so that the poll for one more shows that opening the section made a
      // single request.
      const loads = api.count("categories");
      // Tests for the presence of the property, not its value; an entry that carries isFixed at
      // all is opened as a fixed one.
      await openFromSideMenu(page, name, { fixed: "isFixed" in entry });
      const screen = await expectScreen(page, entry.key === "media" ? "media-news-page" : "categories-page");
      await expect.poll(() => api.count("categories")).toBe(loads + 1);
      // The last request is this entry's because the poll above has already seen it arrive.
      expect(api.of("categories").at(-1)?.url.searchParams.get("categoryKey")).toBe(entry.key);
      await expect(screen.locator(".article-item, .mrv-cover-media-article").first()).toBeVisible();
      await systemBack(page);
      // Waits until just the front page is left before the next entry opens the side menu.
      await expect(page.locator(".page-route")).toHaveCount(1);
    }
  });

  test("every section header of the front page, every sub-section of its sheets and every footer entry opens its screen", async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const main = await openFrontPage(page);
    await scrollToEnd(main.homeList);
    await expect(main.block("sections")).toBeVisible();
    // Scrolled a second time once the sections block is visible, because the end of the list may
    // have moved while blocks were being filled in.
    await scrollToEnd(main.homeList);
    await expect(main.block("business-footer").locator("footer")).toBeVisible();
    // Reads which kind of screen was opened from its test id, such as "categories-page". Entries
    // may lead to different screens, so the name is found out rather than expected.
    const screenOf = async () => {
      const built = topScreen(page).locator("[data-testid$=-page]").first();
      await expect(built).toBeVisible();
      return (await built.getAttribute("data-testid")) ?? "";
    };
    // Runs one tap as a round trip: open, identify the screen, check it, go back. The tap is
    // passed as a function so that it happens inside the round trip and not while the arguments
    // are built.
    const openAndReturn = async (tap: () => Promise<void>) => {
      await tap();
      await expectScreen(page, await screenOf());
      await systemBack(page);
      await expect(page.locator(".page-route")).toHaveCount(1);
    };

    const headers = main.block("sections").locator(".title-categories__name");
    const headerCount = await headers.count();
    expect(headerCount).toBeGreaterThan(5);
    for (let index = 0; index < headerCount; index++) {
      // Header and section are matched by position: header 3 belongs to section element 3, where
      // the sheet button is looked up next.
      await openAndReturn(() => headers.nth(index).click());
      const sheetButton = main
        .block("sections")
        .locator("section")
        .nth(index)
        .getByRole("button", { name: "Chuyên mục con" });
      // A section without sub-sections has no such button, and its header alone is checked.
      if ((await sheetButton.count()) === 0) continue;
      await sheetButton.click();
      // Buttons with an aria-label are not counted as rows. The tap below uses the same selector,
      // so row numbers agree with this count.
      const rows = page.getByRole("dialog").locator("button:not([aria-label])");
      const rowCount = await rows.count();
      expect(rowCount).toBeGreaterThan(0);
      // Closed after counting, since each turn of the loop opens the sheet itself.
      await page.getByRole("dialog").getByRole("button", { name: "Đóng" }).click();
      for (let row = 0; row < rowCount; row++) {
        // Following a row leaves the sheet, so it is opened again for each row and the row is
        // looked up afresh in it.
        await openAndReturn(async () => {
          await sheetButton.click();
          await page.getByRole("dialog").locator("button:not([aria-label])").nth(row).click();
        });
      }
    }

    const footer = main.block("business-footer").locator("footer");
    // Takes the entries and their children as one list in document order, so a single index covers
    // both levels.
    const links = footer.locator(".footer__entry, .footer__child");
    const linkCount = await links.count();
    expect(linkCount).toBeGreaterThan(40);
    for (let index = 0; index < linkCount; index++) {
      await openAndReturn(() => links.nth(index).click());
    }
  });

  test("the fourth block pages to its end and its more row is gone for good, also after a refresh", async ({
    page,
    api,
  }) => {
    await openFrontPage(page);
    await openFromSideMenu(page, "THỜI SỰ");
    const screen = await expectScreen(page, "categories-page");
    const moreRow = screen.locator("[data-block=more-articles] .section-more");
    const tiles = screen.locator("[data-block=articles-4] .article-item");
    const before = await itemCount(screen.locator("[data-block=articles-4]"));
    // Goes on while the row is there; the limit of ten ends the loop if the row never goes away,
    // and the check after it then fails.
    for (let pageNumber = 1; pageNumber <= 10 && (await moreRow.count()) > 0; pageNumber++) {
      await moreRow.click();
      // One request per tap: after the third tap the count must be 3, neither 2 nor 4.
      await expect.poll(() => api.count("categories_more")).toBe(pageNumber);
      // The loop condition reads the row's count without waiting, so the page has to be finished
      // before it is read again.
      await expect(screen.getByTestId("progress-hud")).toHaveCount(0);
    }
    await expect(moreRow).toHaveCount(0);
    const pages = api.pageIndexes("categories_more");
    expect(pages.length).toBeGreaterThan(0);
    // Builds the expected list from the positions: three requests must be [1, 2, 3], with no page
    // skipped, repeated or out of order.
    expect(pages).toEqual(pages.map((_, index) => index + 1));
    expect(await itemCount(screen.locator("[data-block=articles-4]"))).toBeGreaterThan(before);

    const list = screen.getByTestId("categories-page-list");
    // Paging has left the list far down; it is brought back to its top before the pull.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await pullToRefresh(page, list);
    // The first request opened the section, the second is the refresh.
    await expect.poll(() => api.count("categories")).toBe(2);
    await expectScreen(page, "categories-page");
    await expect(tiles.first()).toBeVisible();
    // The fourth block has reached its end, and loading the section again must not bring the row
    // back.
    await expect(moreRow).toHaveCount(0);
    // The latest news page from their first page again, whatever the section.
    await screen.locator("[data-block=latest] .section-more").click();
    await expect.poll(() => api.pageIndexes("categories_new")).toEqual([1]);
  });

  test("a failed page keeps the section on screen; the next tap asks for the same page", async ({
    page,
    api,
  }) => {
    await openFrontPage(page);
    await openFromSideMenu(page, "KINH TẾ");
    const screen = await expectScreen(page, "categories-page");
    const before = await itemCount(screen.locator("[data-block=articles-4]"));
    // Fails one matching request and then steps aside, so the second tap reaches the service
    // without the route being removed.
    await page.route("**/api/categories/more?*", (route) => route.abort("connectionreset"), { times: 1 });
    await screen.locator("[data-block=more-articles] .section-more").click();
    await expect(page.locator("dialog.alert-dialog")).toBeVisible();
    // The alert has to be closed before the list can be tapped again.
    await page.locator("dialog.alert-dialog").getByRole("button", { name: "OK" }).click();
    await expect.poll(() => itemCount(screen.locator("[data-block=articles-4]"))).toBe(before);
    await screen.locator("[data-block=more-articles] .section-more").click();
    // The failed request is counted too. Page 1 twice shows that the failure did not move the
    // section on to page 2.
    await expect.poll(() => api.pageIndexes("categories_more")).toEqual([1, 1]);
    await expect.poll(() => itemCount(screen.locator("[data-block=articles-4]"))).toBeGreaterThan(before);
  });

  test("a sub-section from the section's sheet, and a utility page loading the utilities section", async ({
    page,
    api,
  }) => {
    await openFrontPage(page);
    await openFromSideMenu(page, "THỂ THAO");
    const screen = await expectScreen(page, "categories-page");
    // Kept to recognise the section's address when coming back from the sub-section.
    const sectionPath = new URL(page.url()).pathname;
    const openSubSection = async () => {
      await screen.getByRole("button", { name: "Chuyên mục con" }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: /Bóng đá/ })
        .click();
      await expectScreen(page, "categories-page");
      expect(api.of("categories").at(-1)?.url.searchParams.get("categoryKey")).toBe("bong-da");
      // Polled because the address is read once per call and may change after the screen is
      // already visible.
      await expect.poll(() => new URL(page.url()).pathname).not.toBe(sectionPath);
    };
    // Opened on top of its section: the back arrow, and the browser's back, come back to it.
    for (const back of [
      () => topScreen(page).getByRole("button", { name: "Quay lại" }).click(),
      () => systemBack(page),
    ]) {
      await openSubSection();
      await back();
      // The front page and the section remain; the sub-section's route is gone.
      await expect(page.locator(".page-route")).toHaveCount(2);
      await expect(topScreen(page).getByTestId("categories-page")).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).toBe(sectionPath);
    }
    await systemBack(page);
    await expect(page.locator(".page-route")).toHaveCount(1);

    await openFromSideMenu(page, "TIỆN ÍCH");
    const utilities = await expectScreen(page, "categories-page");
    await utilities.locator(".title-categories").getByRole("button", { name: "TIỆN ÍCH" }).click();
    await expectScreen(page, "categories-page");
    // The full order of loads. "the-thao" appears once although the test came back to it twice, so
    // returning does not load it again; "tien-ich" appears twice because its title opens the
    // section anew.
    expect(api.of("categories").map((call) => call.url.searchParams.get("categoryKey"))).toEqual([
      "the-thao",
      "bong-da",
      "bong-da",
      "tien-ich",
      "tien-ich",
    ]);
  });

  test("the Quellmoor section's union buttons open finders that filter ignoring case and marks", async ({
    page,
  }) => {
    await openFrontPage(page);
    await openFromSideMenu(page, "QUELLMOOR");
    const section = await expectScreen(page, "categories-page");
    await expect(section.locator(".title-categories")).toHaveCount(0);
    await expect(section.getByRole("button", { name: "Đăng nhập" })).toBeVisible();

    await section.getByRole("button", { name: "LIÊN ĐOÀN MARVENA TỈNH, THÀNH" }).click();
    let finder = await expectScreen(page, "federation-finder-page");
    const rows = finder.locator(".federation-finder__row");
    // The size of the unfiltered list, compared again after the field is cleared.
    const all = await rows.count();
    expect(all).toBeGreaterThan(10);
    // Lower case without marks must find the marked name. The array form of toHaveText also fixes
    // the number of rows, so a second match would fail.
    await finder.getByRole("searchbox", { name: "Tìm liên đoàn" }).fill("ha noi");
    await expect(rows).toHaveText(["Liên đoàn Lao động Hà Nội"]);
    // The opposite case: capitals with all their marks against a name in mixed case.
    await finder.getByRole("searchbox", { name: "Tìm liên đoàn" }).fill("ĐÀ NẴNG");
    await expect(rows).toHaveText(["Liên đoàn Lao động Đà Nẵng"]);
    await finder.getByRole("searchbox", { name: "Tìm liên đoàn" }).fill("không có");
    await expect(rows).toHaveCount(0);
    await expect(finder.getByText("Không có liên đoàn phù hợp")).toBeVisible();
    await finder.getByRole("button", { name: "Xoá nội dung tìm" }).click();
    await expect(rows).toHaveCount(all);
    await systemBack(page);

    await section.getByRole("button", { name: "CÔNG ĐOÀN NGÀNH" }).click();
    finder = await expectScreen(page, "federation-finder-page");
    // The hard letter is "Đ": Unicode normalisation does not split it into "D" and a mark, as it
    // does "ệ" into "e" and two marks. Matching "dien" with "Điện" therefore needs that letter
    // handled on its own.
    await finder.getByRole("searchbox", { name: "Tìm liên đoàn" }).fill("dien luc");
    await expect(finder.locator(".federation-finder__row")).toHaveText(["Công đoàn Điện lực Việt Nam"]);
    await finder.locator(".federation-finder__row").click();
    const federation = await expectScreen(page, "categories-page");
    await expect(federation.locator(".categories-page__quellmoor-title")).toHaveText(
      "CÔNG ĐOÀN ĐIỆN LỰC VIỆT NAM",
    );
    // The back arrow leads to the finder, not to the Quellmoor section beneath it.
    await federation.getByRole("button", { name: "Quay lại" }).click();
    await expectScreen(page, "federation-finder-page");

    // The finder has an address of its own: a reload reads its list again.
    await expect(page).toHaveURL(/\/tim-lien-doan\/nganh$/);
    await page.reload();
    finder = await expectScreen(page, "federation-finder-page");
    // After the reload the address is what tells the finder which of its lists to show.
    await expect(finder.locator("h1")).toHaveText("CÔNG ĐOÀN NGÀNH");
    await finder.getByRole("searchbox", { name: "Tìm liên đoàn" }).fill("dien luc");
    await expect(finder.locator(".federation-finder__row")).toHaveText(["Công đoàn Điện lực Việt Nam"]);
  });
});

test.describe("events and tags", () => {
  test("an event of the strip opens its articles; the strip's title opens the streams, which page to their end", async ({
    page,
    api,
  }) => {
    const main = await openFrontPage(page);
    const strip = main.block("events");
    await strip.getByRole("button", { name: "Mưa lũ miền Trung" }).click();
    const event = await expectScreen(page, "event-articles-page");
    await expect(event.locator(".news-list__title").first()).toHaveText("TIN MỚI NHẤT VỀ MƯA LŨ MIỀN TRUNG");
    expect(api.of("event_list").at(-1)?.url.searchParams.get("eventId")).toBe("1");
    await systemBack(page);

    await strip.getByRole("button", { name: "DÒNG SỰ KIỆN" }).click();
    const streams = await expectScreen(page, "event-streams-page");
    const tiles = streams.locator(".event-square");
    // Rows of two events: only the rows near the view are drawn.
    const before = await itemCount(streams.locator("[data-block=events]"));
    expect(before).toBeGreaterThan(0);
    // Direct child only, so a similar button deeper inside the block is not taken for this one.
    const more = streams.locator("[data-block=events] > .load-more");
    // Taps until the button is gone, with a limit of five pages; waiting for the progress sign to
    // go keeps the condition from reading a half-finished page.
    for (let pageNumber = 1; pageNumber <= 5 && (await more.count()) > 0; pageNumber++) {
      await more.click();
      await expect.poll(() => api.count("events_more")).toBe(pageNumber);
      await expect(streams.getByTestId("progress-hud")).toHaveCount(0);
    }
    await expect(more).toHaveCount(0);
    expect(await itemCount(streams.locator("[data-block=events]"))).toBeGreaterThan(before);
    // Positions count drawn tiles only. Back at the top, the second drawn tile is the second
    // event, which the request for event "2" confirms.
    await streams.getByTestId("event-streams-page-list").evaluate((element) => element.scrollTo({ top: 0 }));
    await tiles.nth(1).click();
    await expectScreen(page, "event-articles-page");
    expect(api.of("event_list").at(-1)?.url.searchParams.get("eventId")).toBe("2");
  });

  test("a tag link opens the tag's page, which pages to its end", async ({ page, api }) => {
    // The site's tag link, opened as the reader's address, goes through the app's link router.
    await page.goto("/tags/ha-noi-1.html");
    const tag = await expectScreen(page, "tags-page");
    await expect(tag.locator(".news-list__title").first()).toHaveText("TIN MỚI NHẤT VỀ HÀ NỘI");
    expect(api.of("tag_list").at(-1)?.url.searchParams.get("tagId")).toBe("1");
    const more = tag.locator("[data-block=topic] .load-more");
    // Pages as the event streams do, here with a limit of ten.
    for (let pageNumber = 1; pageNumber <= 10 && (await more.count()) > 0; pageNumber++) {
      await more.click();
      await expect.poll(() => api.count("tag_more")).toBe(pageNumber);
      await expect(tag.getByTestId("progress-hud")).toHaveCount(0);
    }
    await expect(more).toHaveCount(0);
    // With no request at all this would be undefined and fail, so the check also shows that at
    // least one further page was asked for.
    expect(api.pageIndexes("tag_more").at(0)).toBe(1);
  });

  test("every event of the front page's strip opens its articles", async ({ page, api }) => {
    test.setTimeout(90_000);
    const main = await openFrontPage(page);
    const events = main.block("events").locator(".event-item");
    const count = await events.count();
    expect(count).toBeGreaterThan(4);
    for (let index = 0; index < count; index++) {
      // The name is read from the strip, so the expected heading follows whatever events the
      // service returns.
      const name = (await events.nth(index).textContent()) ?? "";
      await events.nth(index).click();
      const screen = await expectScreen(page, "event-articles-page");
      await expect(screen.locator(".news-list__title").first()).toHaveText(
        `TIN MỚI NHẤT VỀ ${name.toLocaleUpperCase("vi")}`,
      );
      await expect(screen.locator(".cover-article")).toBeVisible();
      await systemBack(page);
    }
    // One request per event over the whole loop: going back to the front page asks for no
    // articles.
    expect(api.count("event_list")).toBe(count);
  });

  test("back returns to the front page at the same scroll position", async ({ page }) => {
    const main = await openFrontPage(page);
    const strip = main.block("events");
    await strip.scrollIntoViewIfNeeded();
    const offset = await main.homeList.evaluate((element) => element.scrollTop);
    // Guards the comparison at the end: at an offset of 0 the test would pass even if the position
    // were lost.
    expect(offset).toBeGreaterThan(100);
    await strip.getByRole("button", { name: "Kỳ họp Quốc hội cuối năm" }).click();
    await expectScreen(page, "event-articles-page");
    await systemBack(page);
    await expect(page.locator(".page-route")).toHaveCount(1);
    // The position is read once the list is visible again, and must be the same to the pixel.
    await expect(main.homeList).toBeVisible();
    expect(await main.homeList.evaluate((element) => element.scrollTop)).toBe(offset);
  });
});
