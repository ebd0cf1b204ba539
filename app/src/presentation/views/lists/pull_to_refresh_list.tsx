import "./pull_to_refresh_list.css";
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { EndOfListDetector } from "./end_of_list_detector";
import type { ScrollController } from "./scroll_controller";
import { scrollTopThreshold } from "./scroll_to_top_button";
import { ScrolledPastDetector } from "./scrolled_past_detector";

/** Pull distance (after damping) that triggers a refresh on release. */
export const refreshTriggerDistance = 64;
/** The indicator stops following the finger past this distance. */
const maxPullDistance = 110;

export interface PullToRefreshListProps {
  children: ComponentChildren;
  controller: ScrollController;
  /** Called on release past the trigger distance, or by the refresh button; the indicator ends at once. */
  onRefresh: () => void;
  /** Whether the list is scrolled further than `scrolledPastOffset` (the scroll-to-top distance by default). */
  onScrolledPast?: (past: boolean) => void;
  scrolledPastOffset?: number;
  /** With a handler, an end-of-list detector sits under the content. */
  onEndOfPage?: () => void;
  testId?: string;
}

/**
 * A vertically scrolling list that refreshes on a downward pull from its top (touch), and through
 * a refresh button for pointer users, who cannot pull.
 */
export function PullToRefreshList(props: PullToRefreshListProps) {
  const { controller } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = scroller.current;
    controller.attach(element);
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    const onTouchStart = (event: TouchEvent) => {
      startY =
        element.scrollTop <= 0 && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = (event.touches[0]?.clientY ?? startY) - startY;
      // Pull down only, and only while the list is at its top.
      distance = dy > 0 && element.scrollTop <= 0 ? Math.min(dy / 2, maxPullDistance) : 0;
      setPull(distance);
    };
    const onTouchEnd = () => {
      if (startY !== null && distance >= refreshTriggerDistance) latest.current.onRefresh();
      startY = null;
      distance = 0;
      setPull(0);
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: true });
    element.addEventListener("touchend", onTouchEnd);
    element.addEventListener("touchcancel", onTouchEnd);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
      controller.attach(null);
    };
  }, [controller]);

  const armed = pull >= refreshTriggerDistance;
  return (
    <div class="pull-to-refresh" ref={scroller} data-testid={props.testId}>
      <div
        class={`pull-to-refresh__indicator${armed ? " is-armed" : ""}`}
        style={{ height: `${pull}px` }}
        aria-hidden="true"
      >
        <span class="pull-to-refresh__spinner" style={{ transform: `rotate(${pull * 3}deg)` }} />
      </div>
      <div class="pull-to-refresh__pointer-row">
        <button
          type="button"
          class="pull-to-refresh__button"
          aria-label="Làm mới"
          onClick={() => props.onRefresh()}
        >
          ↻ Làm mới
        </button>
      </div>
      {props.onScrolledPast && (
        <ScrolledPastDetector
          root={scroller}
          offset={props.scrolledPastOffset ?? scrollTopThreshold}
          onChange={props.onScrolledPast}
        />
      )}
      {props.children}
      {props.onEndOfPage && (
        <EndOfListDetector root={scroller} onEndOfPage={() => latest.current.onEndOfPage?.()} />
      )}
    </div>
  );
}
