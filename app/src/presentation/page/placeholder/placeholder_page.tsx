import "./placeholder_page.css";
import { useService } from "../../base/page_context";
import { type PageTag, routeNameOf } from "../../base/page_tag";
import { PageNavigatorToken } from "../../navigator/page_navigator";

export interface PlaceholderPageProps {
  pageTag: PageTag;
  /** The screen this one stands in for, e.g. "DetailNewsPage". */
  screen: string;
  /**
   * Admits a screen's own arguments under any name; they are gathered into `args` and shown, not
   * interpreted.
   */
  [argument: string]: unknown;
}

/** Stands in for a screen that is not built yet: names it, its route and its arguments. */
export function PlaceholderPage({ pageTag, screen, ...args }: PlaceholderPageProps) {
  const navigator = useService(PageNavigatorToken);
  // Read while rendering, so the back button is shown only if there was a page to return to at
  // that moment.
  const canPop = navigator.canPop;
  return (
    <div class="placeholder-page" data-screen={screen} data-page-tag={routeNameOf(pageTag)}>
      <header class="placeholder-page__bar">
        {canPop && (
          <button
            type="button"
            class="placeholder-page__back"
            aria-label="Quay lại"
            onClick={() => navigator.popBack()}
          >
            ‹ Quay lại
          </button>
        )}
        <h1 class="placeholder-page__title">{screen}</h1>
      </header>
      <div class="placeholder-page__body">
        <p>Màn hình này đang được xây dựng.</p>
        <pre class="placeholder-page__args">{describeArguments(pageTag, args)}</pre>
      </div>
    </div>
  );
}

/**
 * Gives one "name: value" line per argument, with values as JSON, so strings keep their quotes: `{
 * id: 7, key: "a" }` adds `id: 7` and `key: "a"`.
 */
function describeArguments(pageTag: PageTag, args: Record<string, unknown>): string {
  const lines = [`pageTag: ${routeNameOf(pageTag)}`];
  for (const [name, value] of Object.entries(args)) {
    if (name === "children") continue;
    lines.push(`${name}: ${JSON.stringify(value)}`);
  }
  return lines.join("\n");
}
