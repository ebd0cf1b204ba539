import { focusAfterDialogs } from "../accessibility/focus_after_dialogs";
import type { FieldErrors, FormCheck } from "./account_checks";

/**
 * What an account form holds: the typed values and the error under each field. Typing in a field
 * clears only that field's error; the screen rebuilds after every change. The inputs' ids are
 * `<idPrefix>-<field>`.
 */
export class AccountFormState<F extends string> {
  errors: FieldErrors<F> = {};

  private readonly empty: Record<F, string>;

  constructor(
    public values: Record<F, string>,
    private readonly idPrefix: string,
    private readonly rebuild: () => void,
  ) {
    this.empty = values;
  }

  /** Back to the values the form started with, errors gone (after a sent form, passwords included). */
  clear(): void {
    this.values = this.empty;
    this.errors = {};
    this.rebuild();
  }

  private inputId(field: F): string {
    return `${this.idPrefix}-${field}`;
  }

  /** What a field of the form shows and reports: its id, value and error, and its typing. */
  bind(field: F): { id: string; value: string; error: string | undefined; onInput: (value: string) => void } {
    return {
      id: this.inputId(field),
      value: this.values[field],
      error: this.errors[field],
      onInput: (value) => this.type(field, value),
    };
  }

  type(field: F, value: string): void {
    this.values = { ...this.values, [field]: value };
    this.errors = { ...this.errors, [field]: undefined };
    this.rebuild();
  }

  /** The values to send when the check passed; otherwise its text under the failing field, and null. */
  passed<V>(check: FormCheck<F, V>, root: HTMLElement | null): V | null {
    if (check.ok) {
      this.errors = {};
      this.rebuild();
      return check.values;
    }
    this.showError(check.field, check.message, root);
    return null;
  }

  /**
   * Shows `message` under `field` alone and moves the focus there once the view has rebuilt, so a
   * screen reader announces the field together with the error now tied to it.
   */
  showError(field: F, message: string, root: HTMLElement | null): void {
    this.errors = { [field]: message } as FieldErrors<F>;
    this.rebuild();
    this.focus(field, root);
  }

  /**
   * Moves the focus to `field` once the view has rebuilt and any alert has closed; `whereLost`
   * only when the focus is nowhere then.
   */
  focus(field: F, root: HTMLElement | null, options: { whereLost?: boolean } = {}): void {
    const id = this.inputId(field);
    setTimeout(() => focusAfterDialogs(() => root?.querySelector<HTMLInputElement>(`#${id}`), options));
  }
}
