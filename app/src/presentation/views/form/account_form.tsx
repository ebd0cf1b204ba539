import "../common/button_text.css";
import "./account_form.css";
import type { ComponentChildren } from "preact";

export interface AccountFormProps {
  /** Runs on the button and on Enter in any field, unless a request is under way. */
  onSubmit: () => void;
  isBusy: boolean;
  /** Accessible name of the form. */
  label: string;
  children: ComponentChildren;
}

/**
 * A real form, so Enter submits and password managers see it; the browser's own bubbles are off
 * (`noValidate`): the screens show their own texts under the fields.
 */
export function AccountForm({ onSubmit, isBusy, label, children }: AccountFormProps) {
  return (
    <form
      class="account-form"
      noValidate
      aria-label={label}
      aria-busy={isBusy}
      onSubmit={(event) => {
        event.preventDefault();
        if (!isBusy) onSubmit();
      }}
    >
      {children}
    </form>
  );
}

/** The form's brand-blue button; not pressable while the request is under way. */
export function SubmitButton({ text, isBusy }: { text: string; isBusy: boolean }) {
  return (
    <button type="submit" class="button-text account-form__submit" disabled={isBusy}>
      {text}
    </button>
  );
}
