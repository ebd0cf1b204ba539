import "./section_more_row.css";
import type { ComponentChildren } from "preact";

/** The section's own "more" row under a paged list. */
export function SectionMoreRow({
  separator,
  onTap,
  label,
}: {
  separator: ComponentChildren;
  onTap: () => void;
  /** Which list it pages, for readers who do not see the list above it. */
  label: string;
}) {
  return (
    <button type="button" class="section-more" aria-label={`Xem thêm ${label}`} onClick={onTap}>
      {separator}
      <span class="section-more__label">XEM THÊM &gt;&gt;</span>
    </button>
  );
}
