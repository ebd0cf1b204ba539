import "../common/button_text.css";
import "./account_form.css";
import type { ComponentChildren } from "preact";
import { useService } from "../../base/page_context";
import { PageNavigatorToken } from "../../navigator/page_navigator";
import { ProgressHud } from "../progress_hud/progress_hud";
import { AccountAppBar } from "./account_app_bar";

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

/**
 * The form's brand-blue button; not pressable while the request is under way (the form and the
 * screen ignore it then). It stays focusable, so the focus is still there when the answer's alert
 * closes.
 */
export function SubmitButton({ text, isBusy }: { text: string; isBusy: boolean }) {
  return (
    <button type="submit" class="button-text account-form__submit" aria-disabled={isBusy}>
      {text}
    </button>
  );
}

export interface AccountScreenProps extends AccountFormProps {
  /** The bar's title, in capitals. */
  title: string;
  testId: string;
}

/** The frame of every account screen: the progress overlay, the bar with its way back, the form. */
export function AccountScreen({ title, testId, label, onSubmit, isBusy, children }: AccountScreenProps) {
  const navigator = useService(PageNavigatorToken);
  return (
    <ProgressHud inAsyncCall={isBusy}>
      <div class="account-page" data-testid={testId}>
        <AccountAppBar title={title} onBack={navigator.canPop ? () => navigator.popBack() : null} />
        <main class="account-page__body">
          <AccountForm label={label} onSubmit={onSubmit} isBusy={isBusy}>
            {children}
          </AccountForm>
        </main>
      </div>
    </ProgressHud>
  );
}
