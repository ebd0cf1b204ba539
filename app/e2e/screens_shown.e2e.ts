import { expect, test } from "./support/fixtures";
import { serviceAnswer, topScreen } from "./support/screens";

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
    for (const [address, focused] of [
      [article, "[data-testid=article-title]"],
      ["/thoi-su", "[tabindex='-1']"],
      ["/dang-nhap", "h1"],
    ] as const) {
      await page.goto(address);
      const target = topScreen(page).locator(focused).first();
      await expect(target, address).toBeFocused();
      expect(await target.evaluate((element) => element.matches(":focus-visible")), address).toBe(false);
      expect(await target.evaluate((element) => getComputedStyle(element).outlineStyle), address).toBe(
        "none",
      );
      await page.keyboard.press("Tab");
      expect(
        await page.evaluate(() => document.activeElement?.matches(":focus-visible") ?? false),
        `${address}: Tab`,
      ).toBe(true);
    }
  });
});
