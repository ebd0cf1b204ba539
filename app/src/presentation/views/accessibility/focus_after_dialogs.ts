/**
 * Focuses `target` once no modal dialog is open: a dialog that closes gives the focus back to what
 * had it before it opened, which would undo a focus placed while it was still closing. With
 * `whereLost`, only when that gave it to nothing (what had it is gone): the focus stays where the
 * dialog gave it back.
 */
export function focusAfterDialogs(
  target: () => HTMLElement | null | undefined,
  { whereLost = false }: { whereLost?: boolean } = {},
): void {
  const modal = Array.from(document.querySelectorAll("dialog")).find(
    (dialog) => dialog.open && dialog.matches(":modal"),
  );
  if (modal) {
    modal.addEventListener("close", () => focusAfterDialogs(target, { whereLost }), { once: true });
    return;
  }
  // A closed dialog still shown for its leave animation may hold the focus it had: that is lost too.
  const active = document.activeElement;
  const isLost = active === null || active === document.body || active.closest("dialog:not([open])") !== null;
  if (whereLost && !isLost) return;
  target()?.focus();
}
