import "./progress_hud.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

export interface ProgressHudProps {
  /** While set, a barrier blocks every touch on `children` and the indicator turns above it. */
  inAsyncCall: boolean;
  children?: ComponentChildren;
}

/** The progress overlay: not dismissible, transparent, with a circular indicator in the middle. */
export function ProgressHud({ inAsyncCall, children }: ProgressHudProps) {
  const content = useRef<HTMLDivElement>(null);
  const wasBusy = useRef(false);
  const focusedBefore = useRef<HTMLElement | null>(null);
  // Read before this render makes the content inert, which takes the focus away.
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
  return (
    <div class="progress-hud" aria-busy={inAsyncCall}>
      {/* Inert while loading: the barrier takes touches, inert takes keyboard focus. */}
      <div class="progress-hud__content" inert={inAsyncCall} ref={content}>
        {children}
      </div>
      {inAsyncCall && (
        <div class="progress-hud__barrier" data-testid="progress-hud">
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
