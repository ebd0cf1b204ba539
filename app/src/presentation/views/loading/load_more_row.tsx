/*
 * A stateless button that draws the caller's separator ahead of a fixed label and reports each
 * click through `onTap`.
 */
import type { ComponentChildren } from "preact";
import "./load_more_row.css";

export interface LoadMoreRowProps {
  separator: ComponentChildren;
  onTap: () => void;
}

/** The "more" row under a paged list. */
export function LoadMoreRow({ separator, onTap }: LoadMoreRowProps) {
  return (
    <button type="button" class="load-more" onClick={onTap}>
      {separator}
      <span class="load-more__label">Xem thêm &gt;&gt;</span>
    </button>
  );
}
