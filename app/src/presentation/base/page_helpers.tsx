import type { VNode } from "preact";
import { ShimmerList } from "../views/loading/shimmer_item";

/** Small view helpers every screen offers. */
export const pageHelpers = {
  /**
   * Takes the input focus away from whatever field of `within`'s document has it. A button keeps
   * its focus: it brings up no keyboard, and a keyboard user would be sent back to the page's start.
   */
  hideKeyboard(within: Element | null): void {
    const active = within?.ownerDocument.activeElement as HTMLElement | null | undefined;
    if (!active || typeof active.blur !== "function") return;
    const isField =
      active.isContentEditable ||
      active.tagName === "TEXTAREA" ||
      (active.tagName === "INPUT" &&
        !["button", "submit", "reset", "checkbox", "radio", "range", "color", "file", "image"].includes(
          (active as HTMLInputElement).type,
        ));
    if (isField) active.blur();
  },

  /** A line 1 unit high. */
  buildSeparator({ color = "#E5E5E5" }: { color?: string } = {}): VNode {
    return (
      <div
        class="base-separator"
        style={{ height: "1px", background: `var(--rule, ${color})`, flexShrink: 0 }}
      />
    );
  },

  /** The loading list: 20 placeholder rows, not scrolling. */
  buildShimmer(): VNode {
    return <ShimmerList />;
  },
};
