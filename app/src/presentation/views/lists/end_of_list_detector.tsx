import type { RefObject } from "preact";
import { useSentinel } from "./use_sentinel";

/** How close to the end of the list the reader must scroll for the detector to fire. */
export const endOfListThreshold = 100;

export interface EndOfListDetectorProps {
  /** The scrolling element the sentinel lies in. */
  root: RefObject<HTMLElement>;
  onEndOfPage: () => void;
}

/** A sentinel at the end of a list: fires each time it comes within 100 units of the visible area. */
export function EndOfListDetector({ root, onEndOfPage }: EndOfListDetectorProps) {
  const sentinel = useSentinel(
    root,
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onEndOfPage();
    },
    `0px 0px ${endOfListThreshold}px 0px`,
  );
  return <div ref={sentinel} class="end-of-list-sentinel" data-end-of-list aria-hidden="true" />;
}
