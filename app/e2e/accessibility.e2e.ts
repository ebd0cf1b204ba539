import AxeBuilder from "@axe-core/playwright";
import { expect, openFrontPage, scrollToEnd, test } from "./support/fixtures";

const blocking = new Set(["serious", "critical"]);

/** @axe-core/playwright is typed against the top-level playwright-core, the runner against its own copy. */
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]["page"];

test("the main screen with the front page has no serious or critical accessibility violation", async ({
  page,
}) => {
  const main = await openFrontPage(page);
  // Every block of the front page revealed, so the scan covers all of them.
  await scrollToEnd(main.homeList);
  await expect(main.block("sections")).toBeVisible();
  await scrollToEnd(main.homeList);
  await expect(main.block("business-footer")).toBeVisible();
  const results = await new AxeBuilder({ page: page as unknown as AxePage })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  const violations = results.violations
    .filter((violation) => blocking.has(violation.impact ?? ""))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(" ")),
    }));
  expect(violations).toEqual([]);
});
