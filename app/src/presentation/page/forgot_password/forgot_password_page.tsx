import { type BasePage, BasePageState } from "../../base/base_page";
import { AccountAppBar } from "../../views/form/account_app_bar";
import { checkForgotPassword, type FieldErrors } from "../../views/form/account_checks";
import { AccountForm, SubmitButton } from "../../views/form/account_form";
import { focusField } from "../../views/form/focus_field";
import { FormField } from "../../views/form/form_field";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { type ForgotPasswordBloc, ForgotPasswordBlocToken } from "./forgot_password_bloc";
import { ForgotPasswordInitEvent } from "./forgot_password_event";
import { ForgotPassSuccessState, type ForgotPasswordState } from "./forgot_password_state";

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

  email = "";
  errors: FieldErrors<"email"> = {};
  /** Seconds left before the request may be sent again; 0 when it may. */
  resendWait = 0;
  private countdown: ReturnType<typeof setInterval> | undefined;

  protected override initState(): void {
    this.setScreenAddress({ title: "Quên mật khẩu | Marvena", path: "/quen-mat-khau" });
  }

  override componentWillUnmount(): void {
    clearInterval(this.countdown);
    super.componentWillUnmount();
  }

  protected override stateListenerHandler(state: ForgotPasswordState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof ForgotPassSuccessState) {
      void this.showAlert(state.response.message);
      if (state.response.errorCode === 0) this.startResendWait();
    }
    return reaction;
  }

  private startResendWait(): void {
    clearInterval(this.countdown);
    this.resendWait = resendWaitSeconds;
    this.countdown = setInterval(() => {
      this.resendWait -= 1;
      if (this.resendWait <= 0) clearInterval(this.countdown);
      this.forceUpdate();
    }, 1000);
    this.forceUpdate();
  }

  private type = (value: string): void => {
    this.email = value;
    this.errors = {};
    this.forceUpdate();
  };

  private submit = (): void => {
    if (this.resendWait > 0) return;
    const check = checkForgotPassword({ email: this.email });
    if (!check.ok) {
      this.errors = { [check.field]: check.message };
      this.forceUpdate();
      focusField(this.layoutRef.current, "forgot-email");
      return;
    }
    this.errors = {};
    this.hideKeyboard();
    this.bloc.add(new ForgotPasswordInitEvent(check.values.email));
  };

  protected buildLayout(bloc: ForgotPasswordBloc) {
    const isBusy = bloc.state.isLoading;
    return (
      <ProgressHud inAsyncCall={isBusy}>
        <div class="account-page" data-testid="forgot-password-page">
          <AccountAppBar
            title="QUÊN MẬT KHẨU"
            onBack={this.navigator.canPop ? () => this.navigator.popBack() : null}
          />
          <div class="account-page__body">
            <AccountForm label="Quên mật khẩu" onSubmit={this.submit} isBusy={isBusy}>
              <FormField
                id="forgot-email"
                label="Email đăng nhập"
                hint="Nhập email"
                type="email"
                autocomplete="email"
                value={this.email}
                error={this.errors.email}
                onInput={this.type}
              />
              <SubmitButton text="XÁC NHẬN" isBusy={isBusy || this.resendWait > 0} />
              {this.resendWait > 0 && (
                <p class="account-form__countdown">Bạn có thể gửi lại yêu cầu sau {this.resendWait} giây.</p>
              )}
            </AccountForm>
          </div>
        </div>
      </ProgressHud>
    );
  }
}
