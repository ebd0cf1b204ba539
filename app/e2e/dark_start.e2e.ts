import { inflateSync } from "node:zlib";
import { test as base, expect, type Page } from "@playwright/test";
import { type StandIn, startPrivateStandIn } from "./support/stand_in";

/** A server of its own that renders the first screen into the front page, as the reader's host does. */
const test = base.extend<object, { host: StandIn }>({
  host: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const host = await startPrivateStandIn(`dark-start-${workerInfo.workerIndex}`, { firstScreen: true });
      await use(host);
      await host.stop();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  baseURL: async ({ host }, use) => {
    await use(host.baseUrl);
  },
});

/** The brightest channel of the page's pixel at (x, y) as a screenshot shows it. */
async function brightnessAt(page: Page, x: number, y: number): Promise<number> {
  const png = await page.screenshot({ type: "png", clip: { x, y, width: 1, height: 1 }, scale: "css" });
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString("latin1", at + 4, at + 8) === "IDAT") data.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // One pixel: the only row's bytes after its filter byte are the pixel, whatever the filter.
  return Math.max(...inflateSync(Buffer.concat(data)).subarray(1, 4));
}

test.describe("a dark start on the page the host renders", () => {
  test.beforeEach(async ({ page }) => {
    // The reader's script never arrives: what shows is the host's page, its head and style sheet.
    await page.route(/\/assets\/(main|start)-[^/]+\.js$/, () => {});
  });

  for (const [name, device, stored] of [
    ["the device is dark", "dark", null],
    ["the reader chose dark on a light device", "light", "dark"],
  ] as const) {
    test(`is dark from the first paint when ${name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: device });
      if (stored)
        await page.addInitScript(
          (theme) => localStorage.setItem("marvena.theme", JSON.stringify(theme)),
          stored,
        );
      await page.goto("/", { waitUntil: "commit" });
      await expect(page.locator("#app[data-first-screen] [data-block=cover]")).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#121212");
      // The header's bar, the gap beside the cover's title and the bottom bar.
      for (const [x, y] of [
        [300, 75],
        [380, 420],
        [2, 838],
      ] as const) {
        expect(await brightnessAt(page, x, y), `pixel at ${x}, ${y}`).toBeLessThan(64);
      }
    });
  }
});
