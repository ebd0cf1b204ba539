/**
 * Moves the focus to the field with `id` inside `root` once the view has rebuilt, so a screen
 * reader announces the field together with the error now tied to it.
 */
export function focusField(root: HTMLElement | null, id: string): void {
  setTimeout(() => root?.querySelector<HTMLInputElement>(`#${id}`)?.focus());
}
