import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";

/** How close to the end of the list the reader must scroll for the detector to fire. */
export const endOfListThreshold = 100;

export interface EndOfListDetectorProps {
  /** The scrolling element the sentinel lies in. */
  root: RefObject<HTMLElement>;
  onEndOfPage: () => void;
}

/** A sentinel at the end of a list: fires each time it comes within 100 units of the visible area. */
export function EndOfListDetector({ root, onEndOfPage }: EndOfListDetectorProps) {
  const sentinel = useRef<HTMLDivElement>(null);
  const callback = useRef(onEndOfPage);
  callback.current = onEndOfPage;
  useEffect(() => {
    const element = sentinel.current;
    const View = element?.ownerDocument.defaultView?.IntersectionObserver;
    if (!element || !View) return;
    const observer = new View(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) callback.current();
      },
      { root: root.current, rootMargin: `0px 0px ${endOfListThreshold}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);
  return <div ref={sentinel} class="end-of-list-sentinel" data-end-of-list aria-hidden="true" />;
}
