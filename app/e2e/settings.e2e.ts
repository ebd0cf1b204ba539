/*
 * Checks the reader's settings in a real browser by two routes. The first test works through the
 * settings screen, reading each choice back from the root element's attributes and styles, then
 * reloads to see what was kept. The second holds the app's scripts back and judges the start by
 * the root's theme attribute and one screenshot pixel, decoded here without an image library.
 */
import { inflateSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { expect, openFrontPage, test } from "./support/fixtures";
import { expectScreen, openFromSideMenu, topScreen } from "./support/screens";

/**
 * The colour of the page's pixel at (x, y) as a screenshot shows it, [r, g, b]: the picture is one
 * pixel, so its only row's first bytes after the filter byte are the pixel itself, whatever filter.
 */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // With "css" scale the clip stays one image pixel even on a screen with a higher pixel ratio.
  const png = await page.screenshot({ type: "png", clip: { x, y, width: 1, height: 1 }, scale: "css" });
  const data: Buffer[] = [];
  // Chunks begin after the 8-byte PNG signature. Each has 4 bytes of length, 4 of type, its data
  // and a 4-byte checksum, hence the 12: a 13-byte IHDR at 8 puts the next chunk at 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString("latin1", at + 4, at + 8) === "IDAT") data.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  return [...inflateSync(Buffer.concat(data)).subarray(1, 4)];
}

const root = (page: Page) => page.locator("html");

test.describe("settings", () => {
  test("open from the side menu at their address; each choice applies at once and survives a restart", async ({
    page,
  }) => {
    await openFrontPage(page);
    await openFromSideMenu(page, "CÀI ĐẶT");
    const settings = await expectScreen(page, "settings-page");
    await expect(page).toHaveURL(/\/cai-dat$/);
    await expect(page).toHaveTitle("Cài đặt | Marvena");

    const theme = settings.getByRole("radiogroup", { name: "Giao diện tối" });
    await expect(theme.getByRole("radio", { name: "Tự động" })).toBeChecked();
    await theme.getByRole("radio", { name: "Tối" }).check();
    await expect(root(page)).toHaveAttribute("data-theme", "dark");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#121212");

    const size = settings.getByRole("radiogroup", { name: "Cỡ chữ" });
    await size.getByRole("radio", { name: "130%" }).check();
    await expect(size.getByRole("radio", { name: "130%" })).toBeChecked();
    await expect(root(page)).toHaveCSS("--text-scale", "1.3");

    // The reload keeps the browser context's storage but drops the page's memory, so the checks
    // below can pass only from kept choices.
    await page.reload();
    const again = await expectScreen(page, "settings-page");
    await expect(again.getByRole("radio", { name: "Tối" })).toBeChecked();
    await expect(again.getByRole("radio", { name: "130%" })).toBeChecked();
    await expect(root(page)).toHaveAttribute("data-theme", "dark");

    await again.getByRole("radio", { name: "Sáng" }).check();
    await expect(root(page)).toHaveAttribute("data-theme", "light");
    await topScreen(page).getByRole("button", { name: "Quay lại" }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test("a dark start is dark before the reader's script runs, and follows the device while automatic", async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    // The start script never arrives: what shows is the page's own head and style sheet.
    await page.route(/\/assets\/(main|start)-[^/]+\.js$/, () => {});
    // Waiting for the load event would hang, since the held script requests are never answered.
    await page.goto("/", { waitUntil: "commit" });
    await expect(root(page)).toHaveAttribute("data-theme", "dark");
    await page.waitForFunction(() => document.readyState !== "loading");
    const [red, green, blue] = await pixelAt(page, 195, 600);
    // The brightest channel decides: #121212 gives 18 and passes, white gives 255 and fails.
    expect(Math.max(red!, green!, blue!)).toBeLessThan(48);

    await page.emulateMedia({ colorScheme: "light" });
    await expect(root(page)).toHaveAttribute("data-theme", "light");
  });
});
