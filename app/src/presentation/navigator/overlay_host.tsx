import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { useObservable } from "../base/use_observable";
import { defaultBarrierColor, type OverlayEntry, type OverlayStack } from "./overlay_stack";

/** Shows every overlay of `stack` in a modal `<dialog>`, in the order they were opened (the host mounted last does). */
export function OverlayHost({ stack }: { stack: OverlayStack }) {
  const entries = useObservable(stack.changes, stack.shown);
  const [host] = useState(() => stack.attachHost());
  useEffect(() => host.detach, [host]);
  const active = useObservable(stack.activeHost, host.id);
  if (active !== host.id) return null;
  return (
    <>
      {entries.map((entry) => (
        <OverlayDialog key={entry.id} entry={entry} stack={stack} />
      ))}
    </>
  );
}

function OverlayDialog({ entry, stack }: { entry: OverlayEntry; stack: OverlayStack }) {
  const ref = useRef<HTMLDialogElement>(null);
  const { options } = entry;

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open && typeof dialog.showModal === "function") dialog.showModal();
  }, []);

  useEffect(() => {
    const dialog = ref.current;
    if (!entry.closing || !dialog) return;
    if (dialog.open) dialog.close();
    // Keep the element until its leave transition has run.
    const running = typeof dialog.getAnimations === "function" ? dialog.getAnimations() : [];
    const finish = () => stack.finishClosing(entry.id);
    if (running.length === 0) finish();
    else void Promise.allSettled(running.map((animation) => animation.finished)).then(finish);
  }, [entry.closing]);

  const onCancel = (event: Event) => {
    // Escape (or a platform close request) is the back action of the top overlay.
    event.preventDefault();
    if (!entry.closing) stack.handleBack();
  };

  const onClose = () => {
    // Closed by the platform itself (a close request that could not be refused).
    if (!entry.closing) stack.close(entry.id, undefined);
  };

  const onClick = (event: MouseEvent) => {
    if (event.target === ref.current) stack.barrierTapped(entry.id);
  };

  // A modal dialog lets Tab leave for the browser's own controls after its last element: wrap instead.
  const onKeyDown = (event: KeyboardEvent) => {
    const dialog = ref.current;
    if (event.key !== "Tab" || !dialog) return;
    const reachable = tabStops(dialog);
    const first = reachable[0];
    const last = reachable[reachable.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && (active === first || !dialog.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <dialog
      ref={ref}
      class={`overlay-dialog ${options.className ?? ""}`}
      aria-label={options.ariaLabel}
      data-overlay-id={entry.id}
      style={{ "--overlay-barrier": options.barrierColor ?? defaultBarrierColor }}
      onCancel={onCancel}
      onClose={onClose}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {entry.render(entry.handle)}
    </dialog>
  );
}

const focusable =
  'a[href], button, input:not([type="hidden"]), select, textarea, iframe, audio[controls], video[controls], [contenteditable]:not([contenteditable="false"]), [tabindex]';

/** The elements of `root` that Tab stops at, in document order (positive tab indexes are not used here). */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest("[inert]") &&
      element.getClientRects().length > 0,
  );
}
