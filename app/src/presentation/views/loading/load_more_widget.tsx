/*
 * Draws the caller's separator and a fixed label inside one button, so a tap on either calls
 * `onTap`; it keeps no state.
 */
import type { ComponentChildren } from "preact";
import "./load_more_widget.css";

export interface LoadMoreWidgetProps {
  separator: ComponentChildren;
  onTap: () => void;
}

/** The "more" row under a paged list. */
export function LoadMoreWidget({ separator, onTap }: LoadMoreWidgetProps) {
  return (
    <button type="button" class="load-more" onClick={onTap}>
      {separator}
      <span class="load-more__label">Xem thêm &gt;&gt;</span>
    </button>
  );
}
