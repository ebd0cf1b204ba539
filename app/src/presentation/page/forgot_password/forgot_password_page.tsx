/*
 * Takes an e-mail address, sends the recovery request through the bloc and holds back a repeat for
 * a while after it was accepted. Submitting checks the form and adds the event; the bloc's success
 * state comes back to the listener, which shows the message and may start the countdown. The form
 * and the countdown live in plain fields outside the bloc's state, so changes to them need
 * `forceUpdate` to be drawn.
 */
import { type BasePage, BasePageState } from "../../base/base_page";
import { checkForgotPassword } from "../../views/form/account_checks";
import { AccountScreen, SubmitButton } from "../../views/form/account_form";
import { AccountFormState } from "../../views/form/account_form_state";
import { EmailField } from "../../views/form/form_field";
import { type ForgotPasswordBloc, ForgotPasswordBlocToken } from "./forgot_password_bloc";
import { ForgotPasswordInitEvent } from "./forgot_password_event";
import { type ForgotPasswordState, ForgotPasswordSuccessState } from "./forgot_password_state";

export type ForgotPasswordPageProps = BasePage;

/** After a recovery request was accepted, how long before another may be sent. */
export const resendWaitSeconds = 60;

/** Asks the service to send recovery instructions to an e-mail address. */
export class ForgotPasswordPage extends BasePageState<
  ForgotPasswordPageProps,
  ForgotPasswordState,
  ForgotPasswordBloc
> {
  protected readonly blocToken = ForgotPasswordBlocToken;

  readonly form = new AccountFormState({ email: "" }, "forgot", () => this.forceUpdate());
  /** Seconds left before the request may be sent again; 0 when it may. */
  resendWait = 0;
  /**
   * The running timer, kept so that it can be stopped on a restart, at zero and on unmounting.
   */
  private countdown: ReturnType<typeof setInterval> | undefined;

  protected override initState(): void {
    this.setScreenAddress({ title: "Quên mật khẩu | Marvena", path: "/quen-mat-khau" });
  }

  override componentWillUnmount(): void {
    // Without this the timer would go on calling `forceUpdate` on a page that is gone. Clearing an
    // undefined timer does nothing, so no check is needed.
    clearInterval(this.countdown);
    super.componentWillUnmount();
  }

  /**
   * The base class handles the state first, and its reaction is returned so that the caller can
   * still await it.
   */
  protected override stateListenerHandler(state: ForgotPasswordState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof ForgotPasswordSuccessState) {
      void this.showAlert(state.response.message);
      // The message is shown for any code, but only code 0 starts the wait; after a refusal the
      // reader may correct the address and send again at once.
      if (state.response.errorCode === 0) this.startResendWait();
    }
    return reaction;
  }

  private startResendWait(): void {
    // Stops an earlier timer first, since two running together would count down twice as fast.
    clearInterval(this.countdown);
    this.resendWait = resendWaitSeconds;
    this.countdown = setInterval(() => {
      // Goes from 60 to 59 after the first second and reaches 0 on the 60th tick. That tick stops
      // the timer and still redraws, which enables the button and removes the countdown line.
      this.resendWait -= 1;
      if (this.resendWait <= 0) clearInterval(this.countdown);
      this.forceUpdate();
    }, 1000);
    this.forceUpdate();
  }

  private submit = (): void => {
    // The wait is enforced here as well as by the button, so a submit that arrives another way is
    // refused too.
    if (this.resendWait > 0) return;
    // Gives no values when the check does not pass; nothing is sent then and the keyboard stays
    // up.
    const values = this.form.passed(checkForgotPassword(this.form.values), this.layoutRef.current);
    if (!values) return;
    this.hideKeyboard();
    this.bloc.add(new ForgotPasswordInitEvent(values.email));
  };

  protected buildLayout(bloc: ForgotPasswordBloc) {
    const isBusy = bloc.state.isLoading;
    const { form } = this;
    return (
      <AccountScreen
        title="QUÊN MẬT KHẨU"
        testId="forgot-password-page"
        label="Quên mật khẩu"
        onSubmit={this.submit}
        isBusy={isBusy}
      >
        <EmailField {...form.bind("email")} />
        <SubmitButton text="XÁC NHẬN" isBusy={isBusy || this.resendWait > 0} />
        {this.resendWait > 0 && (
          <p class="account-form__countdown">Bạn có thể gửi lại yêu cầu sau {this.resendWait} giây.</p>
        )}
      </AccountScreen>
    );
  }
}
