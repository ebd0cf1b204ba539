import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { AppLifecycleToken } from "../../../../platform/lifecycle/app_lifecycle";
import { useService } from "../../../base/page_context";
import { VisibilityDetector } from "./visibility_detector";

/**
 * Calls `onPause` when the article's media must stop: the app goes to the background, or the
 * article, once seen whole, is no longer (scrolled away or covered by another screen).
 */
export function useMediaPause(onPause: () => void): (visibleFraction: number) => void {
  const pause = useRef(onPause);
  pause.current = onPause;
  const seenWhole = useRef(false);
  const lifecycle = useService(AppLifecycleToken);
  useEffect(() => {
    const subscription = lifecycle.changes.subscribe((state) => {
      if (state === "paused") pause.current();
    });
    return () => subscription.unsubscribe();
  }, [lifecycle]);
  return (fraction) => {
    if (fraction >= 0.99) seenWhole.current = true;
    else if (seenWhole.current) pause.current();
  };
}

/** The article's area, watched for when its media must pause. */
export function MediaPauseArea({
  class: className,
  onPause,
  main,
  children,
}: {
  class?: string;
  onPause: () => void;
  /** The area is the screen's main content, named so. */
  main?: { label: string | undefined };
  children: ComponentChildren;
}) {
  const onVisibilityChanged = useMediaPause(onPause);
  return (
    <VisibilityDetector class={className} onVisibilityChanged={onVisibilityChanged} main={main}>
      {children}
    </VisibilityDetector>
  );
}
