import { type ComponentChildren, render } from "preact";
import { act } from "preact/test-utils";
import type { NewsTarget } from "../news/news_target";
import { NewsTargetContext } from "../news/news_target_handler";

/** Renders views for unit tests under a handler that records every tap's target. */
export function mountNewsView(view: ComponentChildren) {
  const targets: NewsTarget[] = [];
  const host = document.createElement("div");
  document.body.append(host);
  const handler = async (target: NewsTarget) => {
    targets.push(target);
  };
  act(() => {
    render(<NewsTargetContext.Provider value={handler}>{view}</NewsTargetContext.Provider>, host);
  });
  return {
    host,
    targets,
    rerender(next: ComponentChildren) {
      act(() => {
        render(<NewsTargetContext.Provider value={handler}>{next}</NewsTargetContext.Provider>, host);
      });
    },
    click(element: Element | null) {
      if (!element) throw new Error("nothing to click");
      act(() => {
        (element as HTMLElement).click();
      });
    },
    unmount() {
      act(() => render(null, host));
      host.remove();
    },
  };
}

/** Texts of the elements matching `selector`. */
export function textsOf(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), (element) => element.textContent ?? "");
}
