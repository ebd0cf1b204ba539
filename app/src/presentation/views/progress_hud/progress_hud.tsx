import "./progress_hud.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { loadingAnnouncement, useAnnouncement } from "../accessibility/live_region";

export interface ProgressHudProps {
  /** While set, a barrier blocks every touch on `children` and the indicator turns above it. */
  inAsyncCall: boolean;
  children?: ComponentChildren;
}

/** The progress overlay: not dismissible, transparent, with a circular indicator in the middle. */
export function ProgressHud({ inAsyncCall, children }: ProgressHudProps) {
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const wasBusy = useRef(false);
  const focusedBefore = useRef<HTMLElement | null>(null);
  useAnnouncement(inAsyncCall ? loadingAnnouncement : null);
  // Read before this render puts the barrier up, which takes the focus away.
  if (inAsyncCall && !wasBusy.current) {
    const active = globalThis.document?.activeElement;
    focusedBefore.current =
      active instanceof HTMLElement && content.current?.contains(active) ? active : null;
  }
  wasBusy.current = inAsyncCall;
  useLayoutEffect(() => {
    if (inAsyncCall || !focusedBefore.current) return;
    const target = focusedBefore.current;
    focusedBefore.current = null;
    giveFocusBack(target);
  }, [inAsyncCall]);
  // The keyboard is kept out as the barrier keeps touches out. Not `inert`: setting and clearing it
  // restyles the whole screen, twice for every page a list appends.
  useLayoutEffect(() => {
    const node = content.current;
    if (!inAsyncCall || !node) return;
    const keepOut = () => barrier.current?.focus({ preventScroll: true });
    if (node.contains(document.activeElement)) keepOut();
    node.addEventListener("focusin", keepOut);
    return () => node.removeEventListener("focusin", keepOut);
  }, [inAsyncCall]);
  return (
    <div class="progress-hud" aria-busy={inAsyncCall}>
      <div class="progress-hud__content" ref={content}>
        {children}
      </div>
      {inAsyncCall && (
        <div class="progress-hud__barrier" data-testid="progress-hud" tabIndex={-1} ref={barrier}>
          <div class="progress-hud__shade" />
          <div class="progress-hud__indicator" role="progressbar" aria-label="Đang tải" />
        </div>
      )}
    </div>
  );
}

/**
 * Returns the focus the loading took away to where it was, once nothing else holds it: after the
 * dialogs opened meanwhile (the answer's alert) have closed.
 */
function giveFocusBack(target: HTMLElement, closedDialog?: HTMLDialogElement): void {
  if (!target.isConnected) return;
  const modal = Array.from(document.querySelectorAll("dialog")).find(
    (dialog) => dialog.open && dialog.matches(":modal"),
  );
  if (modal) {
    modal.addEventListener("close", () => giveFocusBack(target, modal), { once: true });
    return;
  }
  // A closed dialog still shown for its leave animation may hold the focus it had.
  const active = document.activeElement;
  if (active === null || active === document.body || closedDialog?.contains(active)) {
    target.focus({ preventScroll: true });
  }
}
