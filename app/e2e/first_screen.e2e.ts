import { test as base, expect } from "@playwright/test";
import { ApiLog } from "./support/api_log";
import { mainScreen } from "./support/fixtures";
import { type StandIn, startPrivateStandIn } from "./support/stand_in";

/** A server of its own that renders the first screen into the front page, as the reader's host does. */
const test = base.extend<{ api: ApiLog }, { host: StandIn }>({
  host: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const host = await startPrivateStandIn(`first-screen-${workerInfo.workerIndex}`, { firstScreen: true });
      await use(host);
      await host.stop();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  baseURL: async ({ host }, use) => {
    await use(host.baseUrl);
  },
  api: async ({ page }, use) => {
    await use(new ApiLog().attach(page));
  },
});

test.describe("the host's first screen", () => {
  test.use({ javaScriptEnabled: false });

  test("is in the page before any script: header, cover, tiles as links to the articles, bottom bar", async ({
    page,
  }) => {
    await page.goto("/");
    const main = mainScreen(page);
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(main.bottomItem("TIN MỚI")).toBeVisible();
    await expect(main.splash).toHaveCount(0);
    const tile = page.locator("[data-block=featured] a.article-item").first();
    await expect(tile).toHaveAttribute("href", /^https:\/\/marvena\.vn\/.+\.html$/);
    await expect(page.locator("[data-block=cover] img.fade-in-cached-image__picture")).toHaveAttribute(
      "fetchpriority",
      "high",
    );
  });
});

test("the reader takes the first screen over as it is, asks nothing again and signs the guest in itself", async ({
  page,
  api,
}) => {
  // Hold the script until the page's own elements are marked.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The held script keeps the page from loading: go on once the document has come.
  await page.goto("/", { waitUntil: "commit" });
  const main = mainScreen(page);
  await expect(main.coverTitle).not.toBeEmpty();
  await page.evaluate(() => {
    const picture = document.querySelector("[data-block=cover] img.fade-in-cached-image__picture");
    if (picture) (picture as unknown as { marked: boolean }).marked = true;
  });
  const title = await main.coverTitle.textContent();
  release();
  await expect(page.locator("#app")).not.toHaveAttribute("data-first-screen");
  // The same picture element: nothing was drawn anew, nothing asked again.
  expect(
    await page.evaluate(
      () =>
        (
          document.querySelector("[data-block=cover] img.fade-in-cached-image__picture") as unknown as {
            marked?: boolean;
          }
        )?.marked,
    ),
  ).toBe(true);
  await expect(main.coverTitle).toHaveText(title ?? "");
  await expect(main.routes).toHaveCount(1);
  await expect(main.splash).toHaveCount(0);
  await expect.poll(() => api.count("sign_in")).toBe(1);
  // The menus follow the guest sign-in, each with its token; the front page is not asked for.
  await expect
    .poll(() => ["menu_mrv", "menu_media", "tien-ich", "categories_key"].map((key) => api.count(key)))
    .toEqual([1, 1, 1, 1]);
  expect(api.count("home")).toBe(0);
  expect(api.of("menu_mrv")[0]?.token).toBeTruthy();
  // The blocks below the first screen follow, and the paging works with the guest's token.
  await main.moreRow.click();
  await expect.poll(() => api.count("home_more")).toBe(1);
});

test("a shared article's page carries its card and its answer: the reader shows it without asking again", async ({
  page,
  api,
  request,
}) => {
  const front = await (await request.get("/")).text();
  const path = /<a class="cover-article" href="https?:\/\/[^/"]+(\/[^"]+-\d+\.html)"/.exec(front)?.[1];
  expect(path).toBeTruthy();
  await page.goto(path!);
  const title = page.getByTestId("article-title");
  await expect(title).not.toBeEmpty();
  const shown = (await title.textContent()) ?? "";
  expect(await page.locator('meta[property="og:title"]').getAttribute("content")).toBe(shown);
  expect(await page.locator('meta[property="og:description"]').getAttribute("content")).not.toBe("");
  expect(await page.locator('meta[property="og:image"]').getAttribute("content")).toMatch(
    /^https?:\/\/.+\?w=800&h=496/,
  );
  expect(await page.locator('link[rel="canonical"]').getAttribute("href")).toMatch(/-\d+\.html$/);
  await expect(page).toHaveTitle(`${shown} | Marvena`);
  await expect(page.locator('[data-part="body"] [data-body-form]').first()).toBeVisible();
  expect(api.count("detail")).toBe(0);
});
