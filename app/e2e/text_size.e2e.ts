/*
 * Checks that text grows with the browser's default font size and with the reader's own step, in
 * native article bodies, framed bodies and the windowed lists. The browser's size is changed over
 * a DevTools session, and computed font sizes are then read back from the page or the frame. Most
 * reads are polled, because the new size reaches the layout some time after the command returns.
 */
import type { Frame, Locator, Page } from "@playwright/test";
import { expect, openFrontPage, test } from "./support/fixtures";
import { topScreen } from "./support/screens";

/**
 * The browser's own text size, as a reader sets it: the default size of the page's documents and
 * of `frames` (a sandboxed frame runs apart from the page, so it is told on its own).
 */
async function browserTextSize(page: Page, percent: number, frames: readonly Frame[] = []): Promise<void> {
  for (const target of [page, ...frames]) {
    const session = await page.context().newCDPSession(target);
    // The percentage is taken of 16px, so 200 sets a default of 32px and 100 restores 16px.
    await session.send("Page.setFontSizes", { fontSizes: { standard: (16 * percent) / 100 } });
  }
}

const fontSize = (element: Locator) =>
  element.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));

const frameFontSize = (frame: Frame, selector: string) =>
  frame.evaluate(
    (sel) => Number.parseFloat(getComputedStyle(document.querySelector(sel)!).fontSize),
    selector,
  );

/** Opens the first front-page article whose body is drawn in the page itself. */
async function openNativeArticle(page: Page): Promise<Locator> {
  const main = await openFrontPage(page);
  // The paths are read out as plain strings before the first `goto`, since the locator would find
  // other elements once the page has changed.
  const paths = await main
    .block("hot-news")
    .locator("a.article-item")
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLAnchorElement).href).pathname));
  for (const path of paths) {
    await page.goto(path);
    // `count()` below does not wait, so the title is awaited first; otherwise a page still loading
    // would be passed over as having no native body.
    await expect(page.getByTestId("article-title")).not.toBeEmpty();
    const paragraph = page.locator(".mrv-native-body p").first();
    if ((await paragraph.count()) > 0) return paragraph;
  }
  // Fails with a plain reason when no article fits, instead of letting the caller time out on a
  // missing paragraph.
  throw new Error("no article with a native body on the front page");
}

test.describe("text size", () => {
  test("the article body and its captions follow the browser's text size", async ({ page }) => {
    const paragraph = await openNativeArticle(page);
    expect(await fontSize(paragraph)).toBe(18);
    await browserTextSize(page, 200);
    await expect.poll(() => fontSize(paragraph)).toBe(36);
    const title = page.getByTestId("article-title");
    // Read without polling: the paragraph has already reached 36px, so the new default size is in
    // force.
    expect(await fontSize(title)).toBe(56);
  });

  test("each step of Aa sizes the open article at once and is kept across a restart", async ({ page }) => {
    const paragraph = await openNativeArticle(page);
    const header = topScreen(page).locator("header");
    await header.getByRole("button", { name: "Cỡ chữ" }).click();
    const steps = page.getByRole("group", { name: "Cỡ chữ" });
    await expect(steps.getByRole("radio", { name: "100%" })).toBeChecked();
    for (const [label, size] of [
      ["90%", 16.2],
      ["115%", 20.7],
      ["130%", 23.4],
      ["150%", 27],
      ["100%", 18],
    ] as const) {
      // Each size is the 18px base times the step: 18 × 0.9 = 16.2 and 18 × 1.15 = 20.7. The loop
      // ends on 100% to show that the steps do not build on one another. The comparison allows a
      // difference below 0.05px for rounding.
      await steps.getByRole("radio", { name: label }).check();
      await expect.poll(() => fontSize(paragraph)).toBeCloseTo(size, 1);
    }
    // Leaves a step other than 100% chosen, so that the size after the reload can only come from a
    // kept choice.
    await steps.getByRole("radio", { name: "130%" }).check();
    await page.keyboard.press("Escape");
    await expect(steps).toHaveCount(0);
    await expect(header.getByRole("button", { name: "Cỡ chữ" })).toBeFocused();

    await page.reload();
    await expect(page.getByTestId("article-title")).not.toBeEmpty();
    await expect.poll(() => fontSize(page.locator(".mrv-native-body p").first())).toBeCloseTo(23.4, 1);
  });

  test("a web-view body follows the browser's size and the reader's step, without loading again", async ({
    page,
  }) => {
    await page.route("https://picsum.marvena.test/**", (route) => route.fulfill({ status: 404 }));
    await page.goto("/gallery.html#news-body-web");
    const element = await page.getByTestId("web-body-demo").locator(".mrv-web-body iframe").elementHandle();
    const frame = (await element!.contentFrame())!;
    // `frame.$` gives null until the paragraph exists, and the size reader below would throw on a
    // missing element.
    await expect.poll(() => frame.$("body > div > p").then(Boolean)).toBe(true);
    expect(await frameFontSize(frame, "body > div > p")).toBe(18);
    await browserTextSize(page, 200, [frame]);
    await expect.poll(() => frameFontSize(frame, "body > div > p")).toBe(36);
    // Back to 100% first, so that the next size shows the reader's step alone.
    await browserTextSize(page, 100, [frame]);
    // The property is set on the app page's root, and custom properties do not cross into a
    // frame's document. The 27px (18 × 1.5) read in the frame therefore shows that the app passed
    // the step on.
    await page.evaluate(() => document.documentElement.style.setProperty("--text-scale", "1.5"));
    await expect.poll(() => frameFontSize(frame, "body > div > p")).toBe(27);
    // The same document: the frame was not loaded again.
    expect(frame.isDetached()).toBe(false);
  });

  test("the windowed lists keep their measured heights when the browser's size changes", async ({ page }) => {
    const main = await openFrontPage(page);
    await main.bottomItem("TIN MỚI").click();
    const list = page.getByTestId("latest-list");
    await expect(list.locator(".article-item").first()).toBeVisible();
    await browserTextSize(page, 200);
    const overlaps = () =>
      list.evaluate((element) => {
        // Sorted by position on screen, since the order of the rows in the document need not match
        // it.
        const rows = [...element.querySelectorAll<HTMLElement>("[data-index]")]
          .map((row) => row.getBoundingClientRect())
          .sort((a, b) => a.top - b.top);
        // Counts rows that start more than 1px above the end of the row before. With that row
        // ending at 300, a top of 299.5 is let through as rounding and 298 counts as an overlap.
        return rows.filter((row, index) => index > 0 && row.top < rows[index - 1]!.bottom - 1).length;
      });
    await expect.poll(overlaps).toBe(0);
    // No overlap would also be seen if the text had kept its size, so this makes sure the titles
    // really changed.
    await expect
      .poll(() =>
        list
          .locator(".article-item__title")
          .first()
          .evaluate((node) => getComputedStyle(node).fontSize),
      )
      .not.toBe("16px");
  });
});
