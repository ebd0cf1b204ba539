import "./scrolled_past_detector.css";
import type { RefObject } from "preact";
import { useSentinel } from "./use_sentinel";

export interface ScrolledPastDetectorProps {
  /** The scrolling element the sentinel lies in; it must be positioned (the sentinel sits on its top). */
  root: RefObject<HTMLElement>;
  /** Distance from the top of the content, in units. */
  offset: number;
  /** Whether the content is scrolled further than `offset`; first told once the list is laid out. */
  onChange: (past: boolean) => void;
}

/**
 * Tells whether a scrolling list is past a distance from its top without reading its scroll
 * position: a one-unit line that ends at that distance leaves the view exactly when the list
 * scrolls past it, and the browser says so after it has laid out the frame anyway. Reading the
 * position on every scroll, while a windowed list draws new entries, laid the list out twice in a
 * frame.
 */
export function ScrolledPastDetector({ root, offset, onChange }: ScrolledPastDetectorProps) {
  const sentinel = useSentinel(root, (entries) => {
    const entry = entries[entries.length - 1];
    if (!entry) return;
    // A covered screen is not drawn, so nothing in it is in view: that says nothing of its position.
    if (!entry.isIntersecting && entry.target.checkVisibility?.() === false) return;
    onChange(!entry.isIntersecting);
  });
  return (
    <div
      ref={sentinel}
      class="scrolled-past-sentinel"
      style={{ top: `${offset - 1}px` }}
      data-scrolled-past-offset={offset}
      aria-hidden="true"
    />
  );
}
