/**
 * Gives the focus to a screen's own landmark (its headline, its region) as the screen opens, so
 * keyboard and screen-reader users start there. Chromium draws a focus ring for a script's focus on
 * a fresh page (after a reload or a shared link); a move the reader did not make shows none, while
 * what the reader reaches with Tab still shows its ring.
 */
export function focusQuietly(element: HTMLElement | null | undefined): void {
  // `focusVisible` is newer than the DOM types this project builds with.
  element?.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
}
