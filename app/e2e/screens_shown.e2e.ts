/*
 * Checks what a reader sees and can do just after a screen appears: where the focus goes, what the
 * title and address say, and how Back and Forward behave. Several tests ask the content service
 * for a current article first, so they do not depend on fixed content. Others are made from small
 * tables, one test to a row. The tests of the latest news follow the tab, the address, the page
 * title and the number of stacked screens together, because these must change in step.
 */
import { expectNoBlockingViolations } from "./support/axe";
import { expect, mainScreen, openFrontPage, test } from "./support/fixtures";
import { expectScreen, openFromSideMenu, serviceAnswer, topScreen } from "./support/screens";

/**
 * Names only the fields read here, all optional, as the answer comes from the service unchecked.
 */
interface HomeAnswer {
  data?: { tinNoiBat?: { url?: string }[] };
}

test.describe("a screen opened by its address", () => {
  test("takes the focus with no ring drawn; what the keyboard reaches still shows its ring", async ({
    page,
    baseURL,
  }) => {
    const home = await serviceAnswer<HomeAnswer>(baseURL!, "/home");
    const article = new URL(home.data?.tinNoiBat?.[0]?.url ?? "").pathname;
    // Each address is paired with the element that should receive the focus, which differs between
    // kinds of screen. The address is also passed as the message of the checks, so a failure tells
    // which one it was.
    for (const [address, focused] of [
      // The article's top, named by its title: the title may lie below the first screen.
      [article, "main"],
      ["/thoi-su", "[tabindex='-1']"],
      ["/dang-nhap", "h1"],
    ] as const) {
      await page.goto(address);
      const target = topScreen(page).locator(focused).first();
      await expect(target, address).toBeFocused();
      // Focus set by the reader's code must not match :focus-visible, and the outline is checked
      // as well, since a style could draw one for plain focus.
      expect(await target.evaluate((element) => element.matches(":focus-visible")), address).toBe(false);
      expect(await target.evaluate((element) => getComputedStyle(element).outlineStyle), address).toBe(
        "none",
      );
      // The same page then gets a real key press, which shows that the ring was not simply removed
      // for everyone.
      await page.keyboard.press("Tab");
      expect(
        await page.evaluate(() => document.activeElement?.matches(":focus-visible") ?? false),
        `${address}: Tab`,
      ).toBe(true);
    }
  });

  // The key serves twice: as the category asked of the service and as the part of the article's
  // address checked below.
  for (const [key, kind] of [
    ["emagazine", "an e-magazine"],
    ["visual-story", "a visual story"],
  ]) {
    test(`${kind} shows inside the reader, with the way to the site's page`, async ({ page, baseURL }) => {
      const section = await serviceAnswer<{ data?: { blockArticles1?: { url?: string }[] } }>(
        baseURL!,
        `/categories?categoryKey=${key}`,
      );
      const url = section.data?.blockArticles1?.[0]?.url ?? "";
      // Makes sure the service returned an article of the wanted kind before the page is judged by
      // it.
      expect(url).toContain(`/${key}/`);
      // Listening starts before the navigation, so a window opened while the page loads is
      // recorded too.
      const popups: string[] = [];
      page.on("popup", (popup) => popups.push(popup.url()));
      await page.goto(new URL(url).pathname);
      const article = topScreen(page);
      await expect(article.getByTestId("article-title")).toBeVisible();
      // Its body in the web view, as the site draws it.
      await expect(article.locator("[data-part=body] iframe")).toBeVisible();
      await expect(article.getByRole("link", { name: "Xem bài trên trang báo Marvena" })).toHaveAttribute(
        "href",
        url,
      );
      // Together with the empty popup list, this shows that the article neither sent the reader
      // elsewhere nor opened a second window.
      expect(new URL(page.url()).pathname).toBe(new URL(url).pathname);
      expect(popups).toEqual([]);
    });
  }

  test("that leads nowhere says so, titled in words, with the way to the front page", async ({ page }) => {
    await page.goto("/khong-ton-tai");
    const screen = topScreen(page);
    await expect(screen.getByRole("heading", { name: "Không tìm thấy trang" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page).toHaveTitle("Không tìm thấy trang | Marvena");
    // The address stays as typed and is not replaced by that of the front page.
    expect(new URL(page.url()).pathname).toBe("/khong-ton-tai");
    await screen.getByRole("button", { name: "Về trang chủ" }).click();
    // One route is left, so the screen that found nothing is not kept underneath the front page.
    await expect(page.locator(".page-route")).toHaveCount(1);
    await expect(page.getByTestId("home-page")).toBeVisible();
  });

  test("a section that cannot load is titled by its name, not its address", async ({ page }) => {
    // Opened at its address while the content service cannot be reached for it (as offline).
    await page.route("**/api/categories?**", (route) => route.abort("internetdisconnected"));
    await page.goto("/thoi-su");
    await expect(page.getByRole("dialog")).toBeVisible();
    // The name has to come from somewhere other than the failed answer, so the title is right even
    // while the error dialog is showing.
    await expect(page).toHaveTitle("Thời sự | Marvena");
  });
});

test.describe("the menus over the page", () => {
  // Each row gives the menu's name, the steps from the front page to the screen that has it, and
  // the part whose look is measured. The first menu is on the front page itself, so its steps are
  // empty.
  for (const [menu, open, body] of [
    ["Menu", async () => {}, ".drawer__body"],
    [
      "Menu đa phương tiện",
      async (page: import("@playwright/test").Page) => {
        await openFromSideMenu(page, "MULTIMEDIA");
        await expectScreen(page, "media-news-page");
      },
      ".media-drawer__body",
    ],
  ] as const) {
    test(`${menu}: its text reads over the headlines behind it`, async ({ page }) => {
      await openFrontPage(page);
      await open(page);
      // An exact name is needed: "Menu" would otherwise also match "Menu đa phương tiện".
      await topScreen(page).getByRole("button", { name: menu, exact: true }).click();
      const dialog = page.getByRole("dialog", { name: menu });
      await expect(dialog).toBeVisible();
      await expect(dialog.locator(body)).toBeVisible();
      // The page behind is blurred under the tint, so its headlines do not compete with the entries.
      const look = await dialog.locator(body).evaluate((element) => {
        const style = getComputedStyle(element);
        return { blur: style.backdropFilter, tint: style.backgroundColor };
      });
      expect(look.blur).toMatch(/blur\(\d+px\)/);
      // Reads the opacity from either way of writing a colour: "rgba(255, 255, 255, 0.96)" fills
      // the second group and "color(srgb 1 1 1 / 0.96)" the first. The group that did not take
      // part is undefined, so the filled one is picked, and 0.96 passes the limit of 0.95.
      expect(
        Number(/\/\s*([\d.]+)\)$|,\s*([\d.]+)\)$/.exec(look.tint)?.slice(1).find(Boolean) ?? 1),
      ).toBeGreaterThanOrEqual(0.95);
      await expectNoBlockingViolations(page, `dialog[aria-label="${menu}"]`);
    });
  }
});

test.describe("the latest news", () => {
  test("the TIN MỚI tab has its address and title; back, forward and reload keep address, title and tab in step", async ({
    page,
  }) => {
    const main = await openFrontPage(page);
    const frame = page.locator(".main-page");
    // Checks every sign of the current tab at once, so a step that updates the tab but forgets the
    // address or title fails. A single route means that changing tabs does not stack a new screen.
    const onTab = async (tab: "home" | "latest") => {
      await expect(frame).toHaveAttribute("data-current-tab", tab === "home" ? "0" : "3");
      await expect(main.routes).toHaveCount(1);
      await expect(main.bottomItem("TIN MỚI")).toBeVisible();
      await expect.poll(() => new URL(page.url()).pathname).toBe(tab === "home" ? "/" : "/tin-moi");
      await expect(page).toHaveTitle(tab === "home" ? "Marvena" : "Tin mới | Marvena");
      await expect(page.getByTestId(tab === "home" ? "home-page" : "latest-page")).toBeVisible();
    };
    await main.bottomItem("TIN MỚI").click();
    await onTab("latest");
    await main.bottomItem("TRANG CHỦ").click();
    await onTab("home");

    // Back from the tab returns to the front page inside the reader; forward goes to the tab again.
    await main.bottomItem("TIN MỚI").click();
    await onTab("latest");
    // The clicks so far went to the latest news, home and the latest news again, so one step back
    // must give home and one forward the tab.
    await page.goBack();
    await onTab("home");
    await page.goForward();
    await onTab("latest");

    // An article opened from the tab comes back to the tab, and the tab back to the front page.
    await page.locator(".article-item").first().click();
    // Unlike a tab, an article is stacked on the main frame, which makes two routes until Back
    // removes it.
    await expect(page.locator(".page-route")).toHaveCount(2);
    await page.goBack();
    await onTab("latest");

    await page.reload();
    await onTab("latest");
    await expect(page.locator(".article-item").first()).toBeVisible();
    // The browser keeps its history over a reload, so the front page must still be one step behind
    // the tab.
    await page.goBack();
    await onTab("home");
  });

  test("/tin-moi opened by its address is the main frame on its TIN MỚI tab, with the way back", async ({
    page,
  }) => {
    await page.goto("/tin-moi");
    const main = mainScreen(page);
    const latest = page.getByTestId("latest-page");
    await expect(latest).toBeVisible();
    await expect(latest.getByRole("heading", { name: "TIN TỨC MỚI NHẤT" })).toBeVisible();
    await expect(page.locator(".main-page")).toHaveAttribute("data-current-tab", "3");
    await expect(main.routes).toHaveCount(1);
    for (const item of ["TRANG CHỦ", "TIN MỚI", "PODCAST"]) await expect(main.bottomItem(item)).toBeVisible();
    await expect(page.getByRole("button", { name: "Menu", exact: true })).toBeVisible();
    await expect(page).toHaveTitle("Tin mới | Marvena");
    await expect.poll(() => new URL(page.url()).pathname).toBe("/tin-moi");

    // The test itself visited only /tin-moi, so the front page reached here must have been placed
    // behind it by the reader.
    await page.goBack();
    await expect(main.home).toBeVisible();
    await expect(page.locator(".main-page")).toHaveAttribute("data-current-tab", "0");
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    await expect(page).toHaveTitle("Marvena");
  });
});
