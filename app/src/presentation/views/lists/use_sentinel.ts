import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";

/**
 * Watches a sentinel element inside a scrolling element: `onEntries` hears the sentinel's
 * intersections with it (widened by `rootMargin`), oldest first, whenever they change. Returns the
 * sentinel's ref.
 */
export function useSentinel(
  root: RefObject<HTMLElement>,
  onEntries: (entries: IntersectionObserverEntry[]) => void,
  rootMargin?: string,
): RefObject<HTMLDivElement> {
  const sentinel = useRef<HTMLDivElement>(null);
  const callback = useRef(onEntries);
  callback.current = onEntries;
  useEffect(() => {
    const element = sentinel.current;
    const View = element?.ownerDocument.defaultView?.IntersectionObserver;
    if (!element || !View) return;
    const observer = new View((entries) => callback.current(entries), { root: root.current, rootMargin });
    observer.observe(element);
    return () => observer.disconnect();
  }, [root, rootMargin]);
  return sentinel;
}
