import { type CssRule, renderCssRules } from "./css_rules";

/** How a row of the native rules recognises an element. */
export type ElementMatch = { className: string } | { tags: readonly string[] };

export interface NativeElementRule {
  match: ElementMatch;
  declarations: CssRule["declarations"];
}

/**
 * An article text's size: `rem`, so it follows the browser's text size, times the reader's own
 * choice (`--text-scale` on the root element, 1 when none is set).
 */
export function articleTextSize(rem: number): string {
  return `calc(${rem}rem * var(--text-scale, 1))`;
}

/**
 * The native form's only styling; the first matching row wins, an unmatched element gets none.
 * Colours come from the palette, so they follow the theme.
 */
export const nativeElementRules: readonly NativeElementRule[] = [
  {
    match: { className: "image-caption" },
    declarations: [
      ["font-size", articleTextSize(0.9375)],
      ["line-height", "1.2"],
      ["text-align", "center"],
      ["background-color", "var(--caption-surface)"],
      ["color", "var(--caption-text)"],
      ["font-family", "Roboto-Regular, Roboto, sans-serif !important"],
      ["padding", "5px"],
    ],
  },
  { match: { className: "insert-center-image" }, declarations: [["margin", "0px 0px 15px"]] },
  {
    match: { className: "box-fullwidth" },
    declarations: [
      ["width", "100%"],
      ["padding", "10px"],
      ["margin", "3px"],
      ["background-color", "var(--box-surface)"],
      ["border", "1px dashed var(--box-line)"],
      ["font-style", "italic"],
    ],
  },
  {
    match: { tags: ["figcaption"] },
    declarations: [
      ["font-size", articleTextSize(0.9375)],
      ["text-align", "center"],
      ["background-color", "var(--caption-surface)"],
      ["color", "var(--caption-text)"],
      ["padding", "8px 5px"],
      ["font-family", "Roboto-Regular, Roboto, sans-serif"],
      ["line-height", "1.2"],
    ],
  },
  {
    match: { tags: ["a"] },
    declarations: [
      ["color", "var(--link)"],
      // Underlined where the link's colour alone is too close to the text's (the dark theme).
      ["text-decoration", "var(--link-decoration, none)"],
    ],
  },
  {
    match: { tags: ["p"] },
    declarations: [
      ["font-size", articleTextSize(1.125)],
      ["font-family", "Roboto-Regular, Roboto, sans-serif"],
      ["line-height", "1.3"],
      ["text-align", "justify"],
      ["font-weight", "500"],
    ],
  },
  {
    match: { tags: ["img", "video"] },
    declarations: [
      ["width", "100%"],
      ["height", "auto"],
    ],
  },
];

function simpleSelectors(match: ElementMatch): string[] {
  return "className" in match ? [`.${match.className}`] : [...match.tags];
}

/** The rule that governs an element: the first row it matches, or null. */
export function ruleForElement(element: Element): NativeElementRule | null {
  return (
    nativeElementRules.find((rule) => simpleSelectors(rule.match).some((sel) => element.matches(sel))) ?? null
  );
}

/**
 * The rules as CSS scoped under `scope`. Each row excludes the rows above it with `:not()`, so
 * the cascade gives the same first-row-wins result as `ruleForElement`.
 */
export function nativeRulesCss(scope: string): string {
  const earlier: string[] = [];
  const rules: CssRule[] = [];
  for (const rule of nativeElementRules) {
    const exclusions = earlier.map((sel) => `:not(${sel})`).join("");
    const selectors = simpleSelectors(rule.match);
    rules.push({
      selector: selectors.map((sel) => `${scope} ${sel}${exclusions}`).join(","),
      declarations: rule.declarations,
    });
    earlier.push(...selectors);
  }
  return renderCssRules(rules);
}
