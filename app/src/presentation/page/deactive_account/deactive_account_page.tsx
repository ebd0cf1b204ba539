/*
 * Shows the e-mail and password form for deleting the account and drives it to the end. On
 * opening, the bloc is asked for the stored e-mail, which the page keeps to check the typed one
 * against. Submitting validates the fields, asks for confirmation and then hands the values to the
 * bloc, whose closing state either puts a message under the e-mail field or starts the leaving
 * sequence. Typed values and errors live in plain fields of the page, so changes made outside a
 * bloc state need forceUpdate to be seen.
 */
import { ParamsDeactive } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { AccountAppBar } from "../../views/form/account_app_bar";
import { checkDeactive, type FieldErrors } from "../../views/form/account_checks";
import { AccountForm, SubmitButton } from "../../views/form/account_form";
import { focusField } from "../../views/form/focus_field";
import { FormField } from "../../views/form/form_field";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { type DeactiveAccountBloc, DeactiveAccountBlocToken } from "./deactive_account_bloc";
import { DeactiveAccountInitEvent, TapBtnDeactiveEvent } from "./deactive_account_event";
import {
  DeactiveAccountFailState,
  type DeactiveAccountState,
  DeactiveAccountSuccessState,
} from "./deactive_account_state";
import { confirmDeletion, showDeletionDone } from "./widgets/deactive_dialogs";

export type DeactiveAccountPageProps = BasePage;

/**
 * These names do double duty: they are the page's own property names, written through this[field],
 * and the endings of the input ids, as in "deactive-email". Renaming one means changing all three
 * places.
 */
type DeactiveField = "email" | "password";

/**
 * Deletes the signed-in account after a confirmation. Once it is gone the screen closes with true,
 * however the success notice is closed, so that the opener returns the reader to a guest session.
 */
export class DeactiveAccountPage extends BasePageState<
  DeactiveAccountPageProps,
  DeactiveAccountState,
  DeactiveAccountBloc
> {
  protected readonly blocToken = DeactiveAccountBlocToken;

  /**
   * What the reader typed, kept apart from bloc states so that loading and failure states do not
   * wipe it.
   */
  email = "";
  password = "";
  /** The e-mail of the signed-in account ("" when none is stored). */
  signedInEmail = "";
  /**
   * Holds at most one message after a failed check or a refusal, since both replace the whole
   * object.
   */
  errors: FieldErrors<DeactiveField> = {};

  protected override initState(): void {
    this.bloc.add(new DeactiveAccountInitEvent());
    this.setScreenAddress({ title: "Xoá tài khoản | Marvena", path: "/xoa-tai-khoan" });
  }

  protected override stateListenerHandler(state: DeactiveAccountState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    // Loading, failure and closing states carry null, so the test keeps the address read at the
    // start. An empty string is stored as it is, because it means that no e-mail was found.
    if (state.email !== null) this.signedInEmail = state.email;
    // The refusal's reason goes under the e-mail field whatever it is about, a wrong password
    // included.
    if (state instanceof DeactiveAccountFailState) {
      this.errors = { email: state.message };
      focusField(this.layoutRef.current, "deactive-email");
    } else if (state instanceof DeactiveAccountSuccessState) {
      // Not awaited, because it lasts until the reader closes the notice; the listener returns the
      // base class's reaction without waiting for that.
      void this.leaveAfterDeletion();
    }
    return reaction;
  }

  private async leaveAfterDeletion(): Promise<void> {
    // The order matters: the notice is shown while the screen is still there, and the signed-in
    // flag is cleared before the screen closes, so it is already false when the opener receives
    // true.
    await showDeletionDone(this.navigator.overlays);
    this.applicationBloc.isLoggedIn = false;
    this.navigator.popBack(true);
  }

  private type(field: DeactiveField, value: string): void {
    this[field] = value;
    // Typing clears the message of the edited field and leaves the other field's message in place.
    this.errors = { ...this.errors, [field]: undefined };
    this.forceUpdate();
  }

  private submit = async (): Promise<void> => {
    // The check yields either the first field to correct with its message, or the values to send.
    // The values sent later come from this result, not from the fields.
    const check = checkDeactive({ email: this.email, password: this.password }, this.signedInEmail);
    if (!check.ok) {
      this.errors = { [check.field]: check.message };
      this.forceUpdate();
      focusField(this.layoutRef.current, `deactive-${check.field}`);
      return;
    }
    this.errors = {};
    this.hideKeyboard();
    this.forceUpdate();
    // Declining ends here with nothing sent and the typed text still in the form.
    if (!(await confirmDeletion(this.navigator.overlays))) return;
    // The dialog can stay open for any length of time, and the screen may have gone meanwhile; a
    // closed bloc must not be given an event.
    if (!this.bloc.isClosed) this.bloc.add(new TapBtnDeactiveEvent(new ParamsDeactive(check.values)));
  };

  protected buildLayout(bloc: DeactiveAccountBloc) {
    // One flag feeds the overlay, the form and the button, so they enter and leave the busy look
    // together.
    const isBusy = bloc.state.isLoading;
    return (
      <ProgressHud inAsyncCall={isBusy}>
        <div class="account-page" data-testid="deactive-account-page">
          <AccountAppBar
            title="XOÁ TÀI KHOẢN"
            onBack={this.navigator.canPop ? () => this.navigator.popBack() : null}
          />
          <div class="account-page__body">
            <AccountForm label="Xoá tài khoản" onSubmit={() => void this.submit()} isBusy={isBusy}>
              <FormField
                id="deactive-email"
                label="Email đăng nhập"
                hint="Nhập email"
                type="email"
                autocomplete="email"
                value={this.email}
                error={this.errors.email}
                onInput={(value) => this.type("email", value)}
              />
              <div class="account-form__gap" />
              <FormField
                id="deactive-password"
                label="Mật khẩu"
                hint="Nhập mật khẩu"
                type="password"
                autocomplete="current-password"
                value={this.password}
                error={this.errors.password}
                onInput={(value) => this.type("password", value)}
              />
              <div class="account-form__gap is-large" />
              <SubmitButton text="XOÁ TÀI KHOẢN" isBusy={isBusy} />
            </AccountForm>
          </div>
        </div>
      </ProgressHud>
    );
  }
}
