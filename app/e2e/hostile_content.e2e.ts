import { test as base, expect, type Page } from "@playwright/test";
import { articleScreen } from "./support/articles";
import { mainScreen, scrollToEnd } from "./support/fixtures";
import { serviceAnswer } from "./support/screens";
import { type StandIn, startPrivateStandIn } from "./support/stand_in";

/**
 * The reader over a stand-in whose every title, lead, body, caption, comment and menu, tag and
 * event name carries script-injection text: nothing may run in the reader's origin, and the text
 * shows as text.
 */
const test = base.extend<{ trapped: string[] }, { hostile: StandIn }>({
  hostile: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const standIn = await startPrivateStandIn(`hostile-${workerInfo.workerIndex}`, {
        // The host renders the first screen, as `npm start` does: its markup meets the same text.
        firstScreen: true,
        env: { SEED_HOSTILE: "1", SEED_ARTICLES: "80" },
      });
      await use(standIn);
      await standIn.stop();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  baseURL: async ({ hostile }, use) => {
    await use(hostile.baseUrl);
  },
  trapped: async ({ page }, use) => {
    const trapped: string[] = [];
    await page.exposeBinding("__xssTrapCalled", (_source, name: string) => void trapped.push(name));
    // Runs in every new document before the page's own scripts, so the trap is there when the
    // first markup is parsed and again after each `goto`.
    await page.addInitScript(() => {
      (window as unknown as { __xssTrap: (name: string) => void }).__xssTrap = (name) =>
        (window as unknown as { __xssTrapCalled: (name: string) => void }).__xssTrapCalled(name);
    });
    // Once a dialog listener exists Playwright no longer dismisses dialogs itself; without the
    // dismissal here the page would hang on the first one.
    page.on("dialog", (dialog) => {
      trapped.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await use(trapped);
  },
});

/**
 * Elements that would act if the page's policy let them: handlers, script, `javascript:` links,
 * frames with their own document, `<base>` and refreshes. The policy stops most of them running,
 * so the page itself is read as well as the trap.
 */
function liveMarkup(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // Only the body is walked, so an `http-equiv` meta in the head is not reported.
    for (const element of document.body.querySelectorAll("*")) {
      const name = element.tagName.toLowerCase();
      for (const attribute of element.attributes) {
        // Browsers ignore tabs and newlines inside an address and the case of its scheme:
        // `Java\nScript:x` becomes `javascript:x` here and is found.
        const value = attribute.value.replace(/\s/g, "").toLowerCase();
        if (attribute.name.startsWith("on")) found.push(`${name}[${attribute.name}]`);
        else if (
          ["href", "src", "action", "formaction"].includes(attribute.name) &&
          value.startsWith("javascript:")
        )
          found.push(`${name}[${attribute.name}=javascript:]`);
      }
      if (name === "script" && !element.hasAttribute("src") && !element.hasAttribute("type"))
        found.push("script");
      if (
        name === "iframe" &&
        (element.hasAttribute("srcdoc") || /^data:/i.test(element.getAttribute("src") ?? ""))
      )
        found.push("iframe with its own document");
      if (name === "base" || (name === "meta" && element.hasAttribute("http-equiv"))) found.push(name);
    }
    return found;
  });
}

test("the front page and the side menu show hostile text as text and run none of it", async ({
  page,
  trapped,
}) => {
  const main = mainScreen(page);
  await page.goto("/");
  // Proves the hostile seed is on show; without it the empty results below could come from
  // harmless content.
  await expect(main.coverTitle).toContainText("__xssTrap");
  await scrollToEnd(main.homeList);
  await expect(main.block("sections")).toBeVisible();
  await scrollToEnd(main.homeList);
  await expect(main.block("business-footer")).toBeVisible();
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  // A `<` in the text content means the name was printed as characters, not parsed as a tag.
  await expect(page.locator(".drawer__entry").first()).toContainText("<");
  expect(await liveMarkup(page)).toEqual([]);
  // Handlers such as a picture's `onerror` fire late, so an empty list counts only after a pause.
  await page.waitForTimeout(500);
  expect(trapped).toEqual([]);
});

interface FrontPageAnswer {
  data: {
    cover: { articleId: number; url: string };
    tinMoiNong: { articleId: number; url: string }[];
    lichPhatSong?: unknown;
  };
}

/** The broadcast schedule follows the clock: the rest of the front page is the same for every reader. */
function withoutSchedule(answer: unknown): unknown {
  const { data, ...rest } = answer as { data?: Record<string, unknown> };
  if (!data) return answer;
  const { lichPhatSong: _schedule, ...lists } = data;
  return { ...rest, data: lists };
}

test.describe("the pages the host renders, before any script", () => {
  test.use({ javaScriptEnabled: false });

  test("hold the answer they were rendered from in one data block, though its title, lead and comments end a script", async ({
    page,
    hostile,
  }) => {
    const home = await serviceAnswer<FrontPageAnswer>(hostile.baseUrl, "/home");
    // An article of the front page with comments: every title, lead and comment holds such text.
    let article: { path: string; answer: DetailAnswer } | null = null;
    for (const { articleId, url } of [home.data.cover, ...home.data.tinMoiNong]) {
      const answer = await serviceAnswer<DetailAnswer>(
        hostile.baseUrl,
        `/articles/detail?articleId=${articleId}`,
      );
      if ((answer.data?.articleDetail?.listComments?.length ?? 0) === 0) continue;
      article = { path: new URL(url).pathname, answer };
      break;
    }
    if (!article) throw new Error("no article of the hostile front page has comments");
    expect(JSON.stringify(home)).toMatch(/<\/script |<\/script\/|<!--<script/);
    let rendered = 0;
    for (const [path, answer] of [
      ["/", home],
      [article.path, article.answer],
    ] as const) {
      await page.goto(path);
      // The article pages are the reader's own until the host renders them too.
      if ((await page.locator("#app[data-first-screen]").count()) === 0) continue;
      rendered += 1;
      const blocks = page.locator('script[type="application/json"]');
      await expect(blocks, path).toHaveCount(1);
      const data: unknown = JSON.parse((await blocks.textContent()) ?? "");
      expect(withoutSchedule(data), path).toEqual(withoutSchedule(answer));
      expect(await liveMarkup(page), path).toEqual([]);
    }
    expect(rendered).toBeGreaterThan(0);
  });
});

interface LatestAnswer {
  data?: { listArticles?: { articleId: number; url: string }[] };
}
interface DetailAnswer {
  data?: { articleDetail?: { listComments?: unknown[] | null; tags?: { tagID: number }[] | null } };
}

test("an article with comments, its tag and search results show hostile text as text and run none of it", async ({
  page,
  trapped,
  hostile,
}) => {
  test.setTimeout(60_000);
  const latest = await serviceAnswer<LatestAnswer>(hostile.baseUrl, "/latest");
  let opened: { url: string; tagId: number } | null = null;
  for (const article of latest.data?.listArticles ?? []) {
    const detail = await serviceAnswer<DetailAnswer>(
      hostile.baseUrl,
      `/articles/detail?articleId=${article.articleId}`,
    );
    const tagId = detail.data?.articleDetail?.tags?.[0]?.tagID;
    // Null or absent comments count as zero, and comparing with `undefined` still accepts a tag
    // numbered 0.
    if ((detail.data?.articleDetail?.listComments?.length ?? 0) > 0 && tagId !== undefined) {
      opened = { url: article.url, tagId };
      break;
    }
  }
  if (!opened) throw new Error("the hostile seed lists no article with comments and a tag");

  const article = articleScreen(page);
  await page.goto(new URL(opened.url).pathname);
  await expect(article.title).toContainText("__xssTrap");
  await expect(article.route.locator("figcaption").last()).toContainText("Chú thích");
  await scrollToEnd(article.list);
  await expect(article.route.getByTestId("comment-item").first()).toContainText("__xssTrap");
  expect(await liveMarkup(page)).toEqual([]);

  await page.goto(`/tags/chu-de-${opened.tagId}`);
  await expect(page.getByTestId("tags-page")).toContainText(`#${opened.tagId}`);
  expect(await liveMarkup(page)).toEqual([]);

  await page.goto(`/tim-kiem?q=${encodeURIComponent("onerror")}`);
  await expect(page.getByTestId("search-results").locator(".search-item").first()).toContainText("<");
  expect(await liveMarkup(page)).toEqual([]);

  await page.waitForTimeout(500);
  expect(trapped).toEqual([]);
});
