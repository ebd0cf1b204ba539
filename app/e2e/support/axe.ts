import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** @axe-core/playwright is typed against the top-level playwright-core, the runner against its own copy. */
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]["page"];

/** No serious or critical WCAG 2.1 A/AA violation inside `selector`. */
export async function expectNoBlockingViolations(page: Page, selector: string): Promise<void> {
  const results = await new AxeBuilder({ page: page as unknown as AxePage })
    .include(selector)
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes.map((node) => node.target.join(" ")),
    }));
  expect(blocking).toEqual([]);
}
