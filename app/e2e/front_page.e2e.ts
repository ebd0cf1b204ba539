import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { articleScreen } from "./support/articles";
import {
  alertWith,
  expect,
  mainScreen,
  openFrontPage,
  pullToRefresh,
  registerMember,
  scrollToEnd,
  test,
  texts,
  waitForStoredToken,
} from "./support/fixtures";
import { waitForKeptCopies } from "./support/reading_store";
import { systemBack } from "./support/screens";
import { appDist, startPrivateStandIn } from "./support/stand_in";

test.describe("first start", () => {
  test("signs in as guest once and leaves the front page as the only route", async ({ page, api }) => {
    const main = await openFrontPage(page);
    await expect(main.routes).toHaveCount(1);
    // On the front page the page asked for itself, or through the splash screen when the page's
    // sign-in had not come back by the time the reader started: either way one route, no splash.
    await expect(main.routes).toHaveAttribute("data-route", /^(\/|PageTag\.main)$/);
    await expect(main.splash).toHaveCount(0);
    expect(api.count("sign_in")).toBe(1);
    // The four shared lists and the front page are loaded once each.
    await expect
      .poll(() => ["menu_mrv", "menu_media", "tien-ich", "categories_key"].map((key) => api.count(key)))
      .toEqual([1, 1, 1, 1]);
    expect(api.count("home")).toBe(1);
    await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
  });

  test("with its script slow to come, the page's own sign-in and front page are the start: each asked for once", async ({
    page,
    api,
  }) => {
    // Held back until the page's two answers have surely come.
    await page.route(/\/assets\/start-[^/]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      await route.continue();
    });
    const main = await openFrontPage(page);
    await expect(main.routes).toHaveAttribute("data-route", "/");
    await expect(main.splash).toHaveCount(0);
    await waitForStoredToken(page);
    await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
    expect(api.count("sign_in")).toBe(1);
    expect(api.count("home")).toBe(1);
  });

  test("a second start with the stored token goes straight to the main screen", async ({ page, api }) => {
    await openFrontPage(page);
    await waitForStoredToken(page);
    await page.reload();
    const main = mainScreen(page);
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(main.routes).toHaveCount(1);
    expect(api.count("sign_in")).toBe(1);
    // The stored front page is on view at once; the network's answer follows it.
    await expect.poll(() => api.count("home")).toBe(2);
  });

  test("with the services unreachable the splash shows one connection alert, another after each try, and signs in once back online", async ({
    page,
    api,
  }) => {
    await page.route("**/api/**", (route) => route.abort("connectionrefused"));
    await page.goto("/");
    await expect(alertWith(page, texts.connectionError)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(1);
    const main = mainScreen(page);
    await expect(main.routes).toHaveCount(1);
    await expect(main.splash).toBeVisible();
    await expect(page.locator(".main-page")).toHaveCount(0);
    expect(api.count("sign_in")).toBe(1);
    // OK tries the sign-in again: still unreachable, the splash stays with a new alert.
    const first = await alertWith(page, texts.connectionError).getAttribute("data-overlay-id");
    await alertWith(page, texts.connectionError).getByRole("button", { name: "OK" }).click();
    await expect.poll(() => api.count("sign_in")).toBe(2);
    await expect(
      page.locator(`dialog.alert-dialog[open]:not([data-overlay-id="${first}"])`),
    ).toHaveAccessibleName(texts.connectionError);
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await expect(main.splash).toBeVisible();

    // The connection comes back: the sign-in is tried again by itself and the front page follows.
    await page.unroute("**/api/**");
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(main.splash).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await waitForStoredToken(page);
  });
});

test.describe("main screen tabs", () => {
  test('"TIN MỚI" then "TRANG CHỦ" shows a freshly loaded front page', async ({ page, api }) => {
    const main = await openFrontPage(page);
    expect(api.count("home")).toBe(1);
    await main.bottomItem("TIN MỚI").click();
    await expect(page.locator(".main-page")).toHaveAttribute("data-current-tab", "3");
    await expect(main.home).toHaveCount(0);
    await expect.poll(() => api.count("newsest_list")).toBe(1);
    await main.bottomItem("TRANG CHỦ").click();
    await expect(main.coverTitle).not.toBeEmpty();
    expect(api.count("home")).toBe(2);
    // Nothing revealed on the old front page survives the rebuild.
    await expect(main.block("sections")).toHaveCount(0);
  });
});

test.describe("front page", () => {
  test("hot-news paging asks for pages 1, 2, … and a refresh starts again at 1", async ({ page, api }) => {
    const main = await openFrontPage(page);
    // The hot news are a windowed list: it says how many it holds, only those near the view are in the page.
    const hotNews = main.block("hot-news").locator("[data-item-count]");
    const hotCount = async () => Number(await hotNews.getAttribute("data-item-count"));
    const before = await hotCount();
    for (const expected of [1, 2]) {
      await main.moreRow.click();
      await expect.poll(() => api.pageIndexes("home_more").at(-1)).toBe(expected);
      await expect(main.progress).toHaveCount(0);
    }
    expect(api.pageIndexes("home_more")).toEqual([1, 2]);
    // The pages were appended to the hot news.
    expect(await hotCount()).toBeGreaterThan(before);

    await main.homeList.evaluate((element) => element.scrollTo({ top: 0 }));
    await pullToRefresh(page, main.homeList);
    await expect.poll(() => api.count("home")).toBe(2);
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(main.progress).toHaveCount(0);
    await main.moreRow.click();
    await expect.poll(() => api.pageIndexes("home_more")).toEqual([1, 2, 1]);
  });

  test("the last hot-news page hides the more row for good, also after a refresh", async ({ page, api }) => {
    const main = await openFrontPage(page);
    // The stand-in holds a few pages of hot news; page until one comes without a next page.
    for (let pageNumber = 1; pageNumber <= 20 && (await main.moreRow.count()) > 0; pageNumber++) {
      await main.moreRow.click();
      await expect.poll(() => api.count("home_more")).toBe(pageNumber);
      await expect(main.progress).toHaveCount(0);
    }
    await expect(main.moreRow).toHaveCount(0);
    const pages = api.count("home_more");
    expect(pages).toBeGreaterThan(1);

    await main.homeList.evaluate((element) => element.scrollTo({ top: 0 }));
    await pullToRefresh(page, main.homeList);
    await expect.poll(() => api.count("home")).toBe(2);
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(main.progress).toHaveCount(0);
    await expect(main.block("hot-news").locator(".article-item").first()).toBeVisible();
    await expect(main.moreRow).toHaveCount(0);
    expect(api.count("home_more")).toBe(pages);
  });

  test("the sections appear after the first end of the list, the business band after the second", async ({
    page,
  }) => {
    const main = await openFrontPage(page);
    await expect(main.block("sections")).toHaveCount(0);
    await expect(main.block("business-footer")).toHaveCount(0);

    await scrollToEnd(main.homeList);
    await expect(main.block("sections")).toBeVisible();
    await expect(main.block("business-footer")).toHaveCount(0);

    await scrollToEnd(main.homeList);
    await expect(main.block("business-footer")).toBeVisible();
    await expect(main.block("sections")).toBeVisible();
  });

  test("the scroll-to-top button shows only past 40 units, and a covered front page keeps it as it was", async ({
    page,
  }) => {
    const main = await openFrontPage(page);
    // The root route, under the article's once that opens.
    const home = page.locator(".page-route").first();
    // By its class: a covered screen is hidden from the accessibility tree, so not found by role.
    const toTop = home.locator("button.scroll-to-top");
    const scrollTo = async (top: number) => {
      const reached = await main.homeList.evaluate((element, top) => {
        element.scrollTo({ top });
        return element.scrollTop;
      }, top);
      expect(reached).toBe(top);
    };
    await scrollTo(41);
    await expect(toTop).toBeVisible();
    await scrollTo(40);
    await expect(toTop).toHaveCount(0);

    // Covered by an article, the front page is not drawn at all: that must not read as scrolled away.
    await main.coverTitle.click();
    await expect(articleScreen(page).title).not.toBeEmpty();
    await expect
      .poll(() => home.evaluate((element) => getComputedStyle(element).contentVisibility))
      .toBe("hidden");
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(toTop).toHaveCount(0);
    await systemBack(page);
    await expect(main.coverTitle).toBeVisible();
    await expect(toTop).toHaveCount(0);
    await scrollTo(600);
    await expect(toTop).toBeVisible();
  });

  test("a reader who scrolls before the long lists' code has come stays where they are when it comes", async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let windowingChunk = "";
    await page.route("**/assets/*.js", async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The windowing library's own chunk, known by one of its messages.
      if (body.includes("Missing attribute name")) {
        windowingChunk = route.request().url();
        await held;
      }
      await route.fulfill({ response, body });
    });
    const main = await openFrontPage(page);
    await main.homeList.evaluate((element) => element.scrollTo({ top: 600 }));
    const arrived = page.waitForResponse((response) => response.url() === windowingChunk);
    release();
    await arrived;
    // Its code runs, and the lists take their scroller, within a frame or two of its coming.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          let frames = 10;
          const next = () => (--frames > 0 ? requestAnimationFrame(next) : resolve(null));
          requestAnimationFrame(next);
        }),
    );
    expect(await main.homeList.evaluate((element) => element.scrollTop)).toBe(600);
  });

  test("the broadcast player's page and libraries load when its strip comes near, not with the first screen", async ({
    page,
  }) => {
    // The strip is there only once the day's first programme has begun: read at noon.
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    await page.clock.setFixedTime(noon);
    const playerRequests: string[] = [];
    page.on("request", (request) => {
      if (/\/(web-view|vendor)\//.test(request.url())) playerRequests.push(request.url());
    });
    await openFrontPage(page);
    const strip = page.locator("[data-broadcast-player]");
    await expect(strip).toHaveCount(1);
    await page.waitForLoadState("networkidle");
    expect(playerRequests).toEqual([]);
    await expect(strip.locator("iframe")).toHaveCount(0);

    await strip.scrollIntoViewIfNeeded();
    await expect(strip.locator("iframe")).toHaveCount(1);
    await expect.poll(() => playerRequests.some((url) => url.includes("/vendor/video.js/"))).toBe(true);
  });

  test("what keeps moving on the front page moves on the compositor: no colour or size is animated", async ({
    page,
  }) => {
    await openFrontPage(page);
    const animated = await page.evaluate(() =>
      document.getAnimations().map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        const target = effect.target as Element | null;
        const properties = effect
          .getKeyframes()
          .flatMap((frame) => Object.keys(frame))
          .filter((key) => !["offset", "computedOffset", "easing", "composite"].includes(key));
        return { target: target?.className ?? "", properties: [...new Set(properties)] };
      }),
    );
    // The bulletin badge's tint runs for as long as the header is shown.
    expect(animated.map((animation) => animation.target)).toContain("app-header__bulletin");
    for (const animation of animated) {
      expect(
        animation.properties.every((property) => ["opacity", "transform"].includes(property)),
        JSON.stringify(animation),
      ).toBe(true);
    }
  });
});

test.describe("account button", () => {
  test('logging out with "Đồng ý" turns the account picture back before the guest token arrives', async ({
    page,
    api,
    baseURL,
  }) => {
    const account = await registerMember(baseURL!);
    const main = await openFrontPage(page);
    await main.accountButton.click();
    await page.getByPlaceholder("Nhập email").fill(account.email);
    await page.getByPlaceholder("Nhập mật khẩu").fill(account.password);
    await page.getByRole("button", { name: "ĐĂNG NHẬP", exact: true }).click();
    await expect(main.accountButton).toHaveAttribute("data-signed-in", "true");
    await expect(main.accountButton.locator('svg[data-icon="logout"]')).toBeVisible();

    // Hold the guest sign-in that follows the logout, to see the picture change before it answers.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/api/auth/sign-in", async (route) => {
      await held;
      await route.continue();
    });
    const signInsBefore = api.count("sign_in");
    await main.accountButton.click();
    const dialog = page.getByRole("dialog", { name: "Đăng xuất" });
    await expect(dialog.getByText("Bạn có muốn đăng xuất không?")).toBeVisible();
    await dialog.getByRole("button", { name: "Đồng ý" }).click();
    await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
    await expect(main.accountButton.locator('svg[data-icon="user"]')).toBeVisible();
    await expect.poll(() => api.count("sign_in")).toBe(signInsBefore + 1);
    release();
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
  });
});

test.describe("installable app", () => {
  test.use({ serviceWorkers: "allow" });

  test("the manifest describes a standalone, upright Vietnamese app with its icons", async ({
    page,
    request,
  }) => {
    await page.goto("/");
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    const manifest = await (await request.get(href!)).json();
    expect(manifest).toMatchObject({
      name: "Marvena",
      short_name: "Marvena",
      lang: "vi",
      display: "standalone",
      orientation: "portrait",
      start_url: "/",
      theme_color: expect.stringMatching(/^#/),
      background_color: expect.stringMatching(/^#/),
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? "any"}`).sort()).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    for (const icon of icons) {
      const answer = await request.get(new URL(icon.src, page.url()).href);
      expect(answer.headers()["content-type"]).toBe("image/png");
    }
  });

  test("a second start without network opens the shell and the front page kept from the last run", async ({
    page,
    context,
  }) => {
    await openFrontPage(page);
    // The worker has stored the shell once it is active.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active!;
      if (worker.state !== "activated") {
        await new Promise<void>((resolve) =>
          worker.addEventListener("statechange", () => worker.state === "activated" && resolve()),
        );
      }
    });
    const stored = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(stored).toContain("/index.html");
    // Answers of the content service carry the reader's token: never stored; nor is the gallery.
    expect(stored.filter((path) => path.startsWith("/api/") || path.includes("gallery"))).toEqual([]);

    await waitForStoredToken(page);
    await waitForKeptCopies(page, ["home"]);
    await context.setOffline(true);
    await page.reload();
    const main = mainScreen(page);
    await expect(main.bottomItem("TRANG CHỦ")).toBeVisible();
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(page.getByTestId("stored-copy-notice")).toContainText("Đang ngoại tuyến");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("app update", () => {
  test.use({ serviceWorkers: "allow" });

  test('a new version is offered with "Đã có phiên bản mới"; "Cập nhật" switches to it', async ({ page }) => {
    // Two deployments and a server of its own: slower than most.
    test.slow();
    // A server of its own serving a copy of the build, so a new deployment can be made under it.
    const deployed = mkdtempSync(join(tmpdir(), "marvena-update-"));
    cpSync(appDist, deployed, { recursive: true });
    const standIn = await startPrivateStandIn("update", { appDist: deployed });
    try {
      await page.goto(standIn.baseUrl);
      const main = mainScreen(page);
      await expect(main.coverTitle).not.toBeEmpty();
      const workerState = () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return { active: registration.active?.state, waiting: registration.waiting !== null };
        });
      // The worker registers once the first screen's requests have paused.
      await expect.poll(workerState, { timeout: 20_000 }).toEqual({ active: "activated", waiting: false });
      // A second start: the worker now serves the page, as for every reader who has opened it before.
      await waitForStoredToken(page);
      await page.reload();
      await expect(main.coverTitle).not.toBeEmpty();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await expect(page.getByRole("alertdialog")).toHaveCount(0);

      // The next version: the worker's bytes change, as with every new build.
      const worker = join(deployed, "sw.js");
      writeFileSync(worker, `${readFileSync(worker, "utf8")}\n// next version\n`);
      await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
      const offer = page.getByRole("alertdialog", { name: "Đã có phiên bản mới" });
      await expect(offer).toBeVisible();

      // "Để sau" keeps the running version; the offer returns at the next start.
      await offer.getByRole("button", { name: "Để sau" }).click();
      await expect(offer).toHaveCount(0);
      await expect.poll(workerState).toEqual({ active: "activated", waiting: true });
      await page.reload();
      await expect(offer).toBeVisible();

      // The new version takes over and the page reloads into it.
      const reloaded = page.waitForEvent("load");
      await offer.getByRole("button", { name: "Cập nhật" }).click();
      await reloaded;
      await expect.poll(workerState).toEqual({ active: "activated", waiting: false });
      await expect(main.coverTitle).not.toBeEmpty();
      await expect(offer).toHaveCount(0);
    } finally {
      await standIn.stop();
      rmSync(deployed, { recursive: true, force: true });
    }
  });
});
