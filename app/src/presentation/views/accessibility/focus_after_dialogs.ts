/**
 * Focuses `target` once no modal dialog is open: a dialog that closes gives the focus back to what
 * had it before it opened, which would undo a focus placed while it was still closing.
 */
export function focusAfterDialogs(target: () => HTMLElement | null | undefined): void {
  const modal = Array.from(document.querySelectorAll("dialog")).find(
    (dialog) => dialog.open && dialog.matches(":modal"),
  );
  if (modal) {
    modal.addEventListener("close", () => focusAfterDialogs(target), { once: true });
    return;
  }
  target()?.focus();
}
