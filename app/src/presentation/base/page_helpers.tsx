import type { VNode } from "preact";
import { ShimmerList } from "../views/loading/shimme_item_widget";

/** Small view helpers every screen offers. */
export const pageHelpers = {
  /** Takes the input focus away from whatever field of `within`'s document has it. */
  hideKeyboard(within: Element | null): void {
    const active = within?.ownerDocument.activeElement;
    if (active && "blur" in active && typeof active.blur === "function") active.blur();
  },

  /** A line 1 unit high. */
  buildSeparator({ color = "#E5E5E5" }: { color?: string } = {}): VNode {
    return <div class="base-separator" style={{ height: "1px", background: color, flexShrink: 0 }} />;
  },

  /** The loading list: 20 placeholder rows, not scrolling. */
  buildShimmer(): VNode {
    return <ShimmerList />;
  },
};
