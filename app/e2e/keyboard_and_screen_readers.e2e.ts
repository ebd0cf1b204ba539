import type { Locator, Page } from "@playwright/test";
import { loginScreen, route } from "./support/accounts";
import { articleScreen } from "./support/articles";
import { expect, mainScreen, openFrontPage, registerMember, test } from "./support/fixtures";
import { expectScreen, openFromSideMenu, topScreen } from "./support/screens";

/**
 * A reader with a keyboard only, on a desktop window, and a reader with a screen reader: where the
 * focus goes as screens open and close, and what the accessibility tree says of every screen.
 */

const desktop = {
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
};

/** What has the focus: its tag, class and accessible text, for messages that say where it went. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return "body";
    const name = active.getAttribute("aria-label") ?? active.textContent?.trim().slice(0, 40) ?? "";
    return `${active.tagName.toLowerCase()}.${active.className} "${name}"`;
  });
}

/** What the app's polite live region says now. */
const liveRegion = (page: Page): Locator => page.locator("[role=status][aria-live=polite]").last();

interface TreeSummary {
  firstLevelHeadings: string[];
  mains: number;
  unnamedLinks: string[];
}

/** The screen reader's view of the page: the browser's own accessibility tree, hidden parts left out. */
async function accessibilityTree(page: Page): Promise<TreeSummary> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        properties?: { name: string; value: { value: unknown } }[];
        backendDOMNodeId?: number;
      }[];
    };
    const summary: TreeSummary = { firstLevelHeadings: [], mains: 0, unnamedLinks: [] };
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = node.role?.value;
      const name = (node.name?.value ?? "").trim();
      const level = node.properties?.find((property) => property.name === "level")?.value.value;
      if (role === "heading" && level === 1) summary.firstLevelHeadings.push(name);
      if (role === "main") summary.mains += 1;
      if (role === "link" && name === "") {
        const { object } = await cdp.send("DOM.resolveNode", { backendNodeId: node.backendDOMNodeId });
        const { result } = await cdp.send("Runtime.callFunctionOn", {
          objectId: object.objectId,
          functionDeclaration: "function () { return this.getAttribute('href'); }",
          returnByValue: true,
        });
        summary.unnamedLinks.push(String(result.value));
      }
    }
    return summary;
  } finally {
    await cdp.detach();
  }
}

test.describe("with a keyboard on a desktop window", () => {
  test.use(desktop);

  test("the skip link leads past the header; an article opens at its top and closes back to its tile", async ({
    page,
  }) => {
    const main = await openFrontPage(page);
    await page.keyboard.press("Tab");
    const skip = topScreen(page).getByRole("link", { name: "Bỏ qua đến nội dung chính" });
    await expect(skip, await focused(page)).toBeFocused();
    expect((await skip.boundingBox())?.width ?? 0).toBeGreaterThan(40);
    await page.keyboard.press("Enter");
    await expect(main.home.locator("xpath=ancestor::main")).toBeFocused();

    // The next stops are the front page's own, not the header's.
    const tile = main.homeList.locator("a.article-item").first();
    const title = (await tile.locator(".article-item__title").textContent())?.trim() ?? "";
    let stops = 0;
    while (!(await tile.evaluate((element) => element === document.activeElement)) && stops < 20) {
      await page.keyboard.press("Tab");
      stops += 1;
      expect(await page.evaluate(() => !!document.activeElement?.closest("main"))).toBe(true);
    }
    await page.keyboard.press("Enter");

    // The article's top, named by its title, with the cover still in view above the title.
    const article = articleScreen(page);
    const articleMain = article.route.getByRole("main");
    await expect(articleMain).toBeFocused();
    await expect(articleMain).toHaveAccessibleName(title);
    expect(await article.list.evaluate((list) => list.scrollTop)).toBe(0);

    // The header is one step back, not after the whole page.
    await page.keyboard.press("Shift+Tab");
    expect(await page.evaluate(() => !!document.activeElement?.closest("header"))).toBe(true);

    await page.evaluate(() => history.back());
    await expect(main.routes).toHaveCount(1);
    await expect(tile).toBeFocused();
  });

  test("a search's outcome takes the focus and is announced; the field shows where the focus is", async ({
    page,
  }) => {
    await openFrontPage(page);
    await page.locator(".main-page").getByRole("button", { name: "Tìm kiếm" }).focus();
    await page.keyboard.press("Enter");
    const screen = route(page, "search");
    const field = screen.getByRole("combobox", { name: "Nhập tìm kiếm" });
    await expect(field).toBeFocused();
    // The line under the field turns blue while it has the focus, grey again without it.
    const line = screen.locator(".search-field__form");
    const lineColour = () => line.evaluate((form) => getComputedStyle(form).borderBottomColor);
    expect(await lineColour()).toBe("rgb(14, 115, 187)");

    // While the answer is on its way the region says so.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/customsearch/**", async (request) => {
      await held;
      await request.continue();
    });
    await field.fill("hà nội");
    await page.keyboard.press("Enter");
    await expect(liveRegion(page)).toHaveText("Đang tải…");
    release();
    const heading = screen.getByRole("heading", { name: "KẾT QUẢ" });
    await expect(heading).toBeFocused();
    await expect(liveRegion(page)).toHaveText(/^Có [\d.]+ kết quả$/);
    expect(await lineColour()).not.toBe("rgb(14, 115, 187)");

    await field.fill("xyzzyqwv không có");
    await page.keyboard.press("Enter");
    await expect(screen.getByText("Không tìm thấy kết quả")).toBeFocused();
    await expect(liveRegion(page)).toHaveText("Không tìm thấy kết quả");
  });

  test("signing in: a refusal leads back to the e-mail, a sign-in to the screen that opens", async ({
    page,
    baseURL,
  }) => {
    const account = await registerMember(baseURL!);
    const main = await openFrontPage(page);
    await main.accountButton.focus();
    await page.keyboard.press("Enter");
    const login = loginScreen(page);
    await expect(login.screen.getByRole("heading", { level: 1, name: "ĐĂNG NHẬP" })).toBeFocused();
    for (const field of [login.email, login.password]) {
      await expect(field).toHaveAttribute("required", "");
    }

    await login.email.fill(account.email);
    await login.password.fill("khong-dung-mat-khau");
    await login.password.press("Enter");
    const refusal = page.getByRole("dialog");
    await expect(refusal.getByRole("button", { name: "OK" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(refusal).toHaveCount(0);
    await expect(login.email, await focused(page)).toBeFocused();

    await login.password.fill(account.password);
    await login.password.press("Enter");
    await expect(main.routes).toHaveCount(1);
    await expect(main.accountButton).toHaveAttribute("data-signed-in", "true");
    // A fresh main screen replaced the stack: its content has the focus.
    await expect(main.home.locator("xpath=ancestor::main"), await focused(page)).toBeFocused();
  });
});

test.describe("what a screen reader is given", () => {
  test.use(desktop);

  const screens: { name: string; open: (page: Page) => Promise<void>; heading: RegExp | string }[] = [
    { name: "the front page", open: async () => {}, heading: "Trang chủ" },
    {
      name: "the latest news",
      open: async (page) => {
        await mainScreen(page).bottomItem("TIN MỚI").click();
        await expect(page.getByTestId("latest-page")).toBeVisible();
      },
      heading: "Tin mới",
    },
    {
      name: "a section",
      open: async (page) => {
        await openFromSideMenu(page, "THỜI SỰ");
        await expectScreen(page, "categories-page");
      },
      heading: /^Thời sự$/i,
    },
    {
      name: "an article",
      open: async (page) => {
        await mainScreen(page).homeList.locator("a.article-item").first().click();
        await expect(articleScreen(page).title).not.toBeEmpty();
      },
      heading: /\S/,
    },
    {
      name: "search with its results",
      open: async (page) => {
        await page.locator(".main-page").getByRole("button", { name: "Tìm kiếm" }).click();
        await route(page, "search").getByRole("combobox").fill("hà nội");
        await page.keyboard.press("Enter");
        await expect(route(page, "search").getByRole("heading", { name: "KẾT QUẢ" })).toBeVisible();
      },
      heading: "Tìm kiếm",
    },
    {
      name: "sign in",
      open: async (page) => {
        await mainScreen(page).accountButton.click();
        await expect(loginScreen(page).email).toBeVisible();
      },
      heading: "ĐĂNG NHẬP",
    },
  ];

  for (const screen of screens) {
    test(`${screen.name}: one first-level heading, one main landmark, every link named`, async ({ page }) => {
      await openFrontPage(page);
      await screen.open(page);
      // Tiles far down the list too: they are not laid out, and their names must not depend on it.
      await topScreen(page).evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
      const tree = await accessibilityTree(page);
      expect(tree.firstLevelHeadings).toHaveLength(1);
      expect(tree.firstLevelHeadings[0]).toMatch(screen.heading);
      expect(tree.mains).toBe(1);
      expect(tree.unnamedLinks).toEqual([]);
    });
  }

  test("every headline link is named by its article's title, even before its picture has loaded", async ({
    page,
  }) => {
    // Pictures that never arrive: the tiles show only their placeholder.
    await page.route("**/images/**", () => {});
    const main = await openFrontPage(page);
    const tiles = main.homeList.locator("a.article-item");
    await expect(tiles.first()).toBeVisible();
    const rows = await tiles.evaluateAll((links) =>
      links.map((link) => ({
        name: link.getAttribute("aria-label"),
        title: link.querySelector(".article-item__title")?.textContent?.trim() ?? "",
      })),
    );
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) expect(row.name).toBe(row.title || "Bài viết");
    expect((await accessibilityTree(page)).unnamedLinks).toEqual([]);
  });
});

test("after a tap the article's top has the focus without a ring, and its cover is read by the title", async ({
  page,
}) => {
  const main = await openFrontPage(page);
  await main.homeList.locator("a.article-item").first().tap();
  const article = articleScreen(page);
  const articleMain = article.route.getByRole("main");
  await expect(articleMain).toBeFocused();
  expect(await articleMain.evaluate((element) => element.matches(":focus-visible"))).toBe(false);
  const title = (await article.title.textContent())?.trim() ?? "";
  const cover = article.route.locator("img.article-cover__picture");
  await expect(cover).toHaveAttribute("alt", title);
});
