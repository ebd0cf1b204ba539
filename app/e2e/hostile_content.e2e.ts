import { test as base, expect } from "@playwright/test";
import { mainScreen, scrollToEnd } from "./support/fixtures";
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
    await page.addInitScript(() => {
      (window as unknown as { __xssTrap: (name: string) => void }).__xssTrap = (name) =>
        (window as unknown as { __xssTrapCalled: (name: string) => void }).__xssTrapCalled(name);
    });
    page.on("dialog", (dialog) => {
      trapped.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await use(trapped);
  },
});

test("the front page and the side menu show hostile text as text and run none of it", async ({
  page,
  trapped,
}) => {
  const main = mainScreen(page);
  await page.goto("/");
  await expect(main.coverTitle).toContainText("__xssTrap");
  await scrollToEnd(main.homeList);
  await expect(main.block("sections")).toBeVisible();
  await scrollToEnd(main.homeList);
  await expect(main.block("business-footer")).toBeVisible();
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await expect(page.locator(".drawer__entry").first()).toContainText("<");
  await page.waitForTimeout(500);
  expect(trapped).toEqual([]);
  expect(await page.locator("img[onerror], svg[onload], script:not([src]):not([type])").count()).toBe(0);
});
