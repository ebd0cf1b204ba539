/** A style rule as data: a selector and its declarations, in order. */
export interface CssRule {
  selector: string;
  declarations: ReadonlyArray<readonly [property: string, value: string]>;
}

export function renderCssRules(rules: readonly CssRule[]): string {
  return rules
    .map((rule) => `${rule.selector}{${rule.declarations.map(([p, v]) => `${p}:${v}`).join(";")}}`)
    .join("");
}

export function styleElement(rules: readonly CssRule[]): string {
  return `<style>${renderCssRules(rules)}</style>`;
}
