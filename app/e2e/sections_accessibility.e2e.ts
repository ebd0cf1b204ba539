/*
 * Runs axe over a news section, the Quellmoor section with its finder, and the multimedia home,
 * and fails on serious or critical findings. Each screen is opened through the side menu and
 * scanned after it has been checked to be showing.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, openFrontPage, test } from "./support/fixtures";
import { expectScreen, openFromSideMenu, topScreen } from "./support/screens";

const blocking = new Set(["serious", "critical"]);

/** @axe-core/playwright is typed against the top-level playwright-core, the runner against its own copy. */
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]["page"];

/**
 * Scans just the route that is not inert, leaving out screens beneath it. Findings are cut down to
 * rule, help text and at most five targets, so a failed comparison with the empty list is
 * readable; one without an impact is dropped.
 */
async function blockingViolations(page: import("@playwright/test").Page) {
  const results = await new AxeBuilder({ page: page as unknown as AxePage })
    .include(".page-route:not([inert])")
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  return results.violations
    .filter((violation) => blocking.has(violation.impact ?? ""))
    .map((violation) => ({
      id: violation.id,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(" ")),
    }));
}

test("a section, the Quellmoor finder and the multimedia home have no serious accessibility violation", async ({
  page,
}) => {
  await openFrontPage(page);
  await openFromSideMenu(page, "THỜI SỰ");
  await expectScreen(page, "categories-page");
  expect(await blockingViolations(page)).toEqual([]);
  await page.evaluate(() => history.back());

  await openFromSideMenu(page, "QUELLMOOR");
  await expectScreen(page, "categories-page");
  expect(await blockingViolations(page)).toEqual([]);
  await topScreen(page).getByRole("button", { name: "CÔNG ĐOÀN NGÀNH" }).click();
  await expectScreen(page, "federation-finder-page");
  expect(await blockingViolations(page)).toEqual([]);
  // Two steps at once: the finder and the section below it.
  await page.evaluate(() => history.go(-2));

  await openFromSideMenu(page, "MULTIMEDIA");
  await expectScreen(page, "media-news-page");
  expect(await blockingViolations(page)).toEqual([]);
});
