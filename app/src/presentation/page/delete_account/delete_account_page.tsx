/*
 * Draws the account deletion form and carries one submit through to the end of the account. A
 * submit passes the field checks, then the confirmation dialog, and only then reaches the bloc as
 * an event. The bloc answers with states, which stateListenerHandler turns into an error on the
 * form or into the closing sequence. The stored e-mail arrives through that same listener and is
 * what the next submit compares the typed values with.
 */
import { DeleteAccountParams } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { checkDeleteAccount } from "../../views/form/account_checks";
import { AccountScreen, SubmitButton } from "../../views/form/account_form";
import { AccountFormState } from "../../views/form/account_form_state";
import { CurrentPasswordField, EmailField } from "../../views/form/form_field";
import { type DeleteAccountBloc, DeleteAccountBlocToken } from "./delete_account_bloc";
import { DeleteAccountInitEvent, TapBtnDeleteAccountEvent } from "./delete_account_event";
import {
  DeleteAccountFailState,
  type DeleteAccountState,
  DeleteAccountSuccessState,
} from "./delete_account_state";
import { confirmDeletion, showDeletionDone } from "./parts/delete_account_dialogs";

export type DeleteAccountPageProps = BasePage;

/**
 * Deletes the signed-in account after a confirmation. Once it is gone the screen closes with true,
 * however the success notice is closed, so that the opener returns the reader to a guest session.
 */
export class DeleteAccountPage extends BasePageState<
  DeleteAccountPageProps,
  DeleteAccountState,
  DeleteAccountBloc
> {
  protected readonly blocToken = DeleteAccountBlocToken;

  /**
   * The typed values live in this object and not in component state, so it is handed forceUpdate
   * to have the page drawn again.
   */
  readonly form = new AccountFormState({ email: "", password: "" }, "delete-account", () =>
    this.forceUpdate(),
  );
  /** The e-mail of the signed-in account ("" when none is stored). */
  signedInEmail = "";

  protected override initState(): void {
    this.bloc.add(new DeleteAccountInitEvent());
    this.setScreenAddress({ title: "Xoá tài khoản | Marvena", path: "/xoa-tai-khoan" });
  }

  protected override stateListenerHandler(state: DeleteAccountState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    // A state without an e-mail carries null, as DeleteAccountFailState does, because it calls
    // super() with no fields. Skipping null keeps the address learned earlier, which a retry after
    // a refusal still needs for its check.
    if (state.email !== null) this.signedInEmail = state.email;
    if (state instanceof DeleteAccountFailState) {
      this.form.showError("email", state.message, this.layoutRef.current);
    } else if (state instanceof DeleteAccountSuccessState) {
      // Not awaited, so the listener returns without waiting for the reader to close the notice.
      void this.leaveAfterDeletion();
    }
    return reaction;
  }

  private async leaveAfterDeletion(): Promise<void> {
    await showDeletionDone(this.navigator.overlays);
    // Cleared before popBack, so the flag already says guest when the opener receives true.
    this.applicationBloc.isLoggedIn = false;
    this.navigator.popBack(true);
  }

  private submit = async (): Promise<void> => {
    const check = checkDeleteAccount(this.form.values, this.signedInEmail);
    const values = this.form.passed(check, this.layoutRef.current);
    if (!values) return;
    this.hideKeyboard();
    if (!(await confirmDeletion(this.navigator.overlays))) return;
    // The reader may take any time over the dialog, and the bloc can be closed meanwhile, so this
    // is asked after the wait and not before it.
    if (!this.bloc.isClosed) this.bloc.add(new TapBtnDeleteAccountEvent(new DeleteAccountParams(values)));
  };

  protected buildLayout(bloc: DeleteAccountBloc) {
    const isBusy = bloc.state.isLoading;
    const { form } = this;
    return (
      <AccountScreen
        title="XOÁ TÀI KHOẢN"
        testId="delete-account-page"
        label="Xoá tài khoản"
        onSubmit={() => void this.submit()}
        isBusy={isBusy}
      >
        <EmailField {...form.bind("email")} />
        <div class="account-form__gap" />
        <CurrentPasswordField {...form.bind("password")} />
        <div class="account-form__gap is-large" />
        <SubmitButton text="XOÁ TÀI KHOẢN" isBusy={isBusy} />
      </AccountScreen>
    );
  }
}
