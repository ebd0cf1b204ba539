import { nativeRulesCss } from "./native_element_rules";

/** Scope class of natively rendered HTML; the per-element rules apply under it only. */
export const nativeBodyClass = "mrv-native-body";

let installed = false;

/**
 * Installs the per-element rules once, as a constructed style sheet: generated from the rules
 * table, and allowed by a policy that forbids inline style elements.
 */
export function installNativeRules(doc: Document): void {
  if (installed) return;
  installed = true;
  const css = nativeRulesCss(`.${nativeBodyClass}`);
  const view = doc.defaultView as (Window & { CSSStyleSheet?: typeof CSSStyleSheet }) | null;
  if (view?.CSSStyleSheet && "adoptedStyleSheets" in doc) {
    try {
      const sheet = new view.CSSStyleSheet();
      sheet.replaceSync(css);
      doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
      return;
    } catch {
      // Fall back to a style element below.
    }
  }
  const style = doc.createElement("style");
  style.textContent = css;
  doc.head.append(style);
}
