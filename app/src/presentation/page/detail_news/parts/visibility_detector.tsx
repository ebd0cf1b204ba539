import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { useRoute } from "../../../navigator/route_context";

export interface VisibilityDetectorProps {
  /** The part of the box on screen, 0 to 1; 0 as soon as another screen is pushed over this one. */
  onVisibilityChanged: (visibleFraction: number) => void;
  class?: string;
  /** The box is the screen's main content: a focusable `main` with this name. */
  main?: { label: string | undefined };
  children: ComponentChildren;
}

const thresholds = [0, 0.25, 0.5, 0.75, 0.99, 1];

/**
 * Reports how much of its box is on screen. An intersection observer sees the box leave the
 * window; a screen pushed on top hides this one without moving it, which the observer cannot
 * see, so the route's own notice counts as well.
 */
export function VisibilityDetector({
  onVisibilityChanged,
  class: className,
  main,
  children,
}: VisibilityDetectorProps) {
  const box = useRef<HTMLElement>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  const { isTop } = useRoute();
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;

  useEffect(() => {
    if (!isTop) report.current(0);
  }, [isTop]);

  useEffect(() => {
    const element = box.current;
    const Observer = element?.ownerDocument.defaultView?.IntersectionObserver;
    if (!element || !Observer) return;
    const observer = new Observer(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry && isTopRef.current) report.current(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return main ? (
    <main ref={box} class={className} tabIndex={-1} aria-label={main.label}>
      {children}
    </main>
  ) : (
    <div ref={box as { current: HTMLDivElement | null }} class={className}>
      {children}
    </div>
  );
}
