/*
 * Shows the sign-in form, checks what was typed and passes good values to the bloc, whose states
 * come back to the listener. A refusal is answered here with an alert; other states are left to
 * the base class's handler. The typed values live in the form object and not in the bloc's state,
 * so a refused login does not lose them.
 */
import { LoginParams } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { AppLocalizationsToken } from "../../resources/localization/app_localizations";
import { BiometricManagerToken } from "../../utils/biometrics/biometric_manager";
import { checkLogin } from "../../views/form/account_checks";
import { AccountScreen, SubmitButton } from "../../views/form/account_form";
import { AccountFormState } from "../../views/form/account_form_state";
import { CurrentPasswordField, EmailField } from "../../views/form/form_field";
import { screens } from "../screens";
import { type LoginBloc, LoginBlocToken } from "./login_bloc";
import { SetIsFromDetailPageEvent, TapBtnLoginEvent } from "./login_event";
import { LoginRouterToken } from "./login_router";
import type { LoginArgs } from "./login_screen";
import { type LoginState, LoginSuccessState } from "./login_state";

export type LoginPageProps = BasePage & LoginArgs;

/** Shown for a refused login whose answer gives no reason. */
export const refusedLoginMessage = "Đăng nhập không thành công. Vui lòng kiểm tra lại email và mật khẩu.";

/** Sign-in with e-mail and password; leads to registration and password recovery. */
export class LoginPage extends BasePageState<LoginPageProps, LoginState, LoginBloc> {
  protected readonly blocToken = LoginBlocToken;
  protected override readonly routerToken = LoginRouterToken;

  /**
   * The callback lets the form redraw this page, as its values are not Preact state.
   */
  readonly form = new AccountFormState({ email: "", password: "" }, "login", () => this.forceUpdate());

  protected override initState(): void {
    // Sent at the start, ahead of any login, because the bloc copies the flag into the success
    // state when the answer arrives.
    this.bloc.add(new SetIsFromDetailPageEvent(this.props.isFromDetailPage));
    this.setScreenAddress({ title: "Đăng nhập | Marvena", path: "/dang-nhap" });
  }

  protected override stateListenerHandler(state: LoginState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    // The success state means only that the service answered; a non-zero error code is a refusal.
    // A message such as "Sai mật khẩu" is shown as it is, while one of blanks trims to nothing and
    // gives the built-in text.
    if (state instanceof LoginSuccessState && state.response.result.errorCode !== 0) {
      const reason = state.response.result.message.trim();
      // Once the refusal's alert has closed the reader starts again from the e-mail, unless the
      // focus went back to the button that sent the form.
      void this.showAlert(reason === "" ? refusedLoginMessage : reason).then(() =>
        this.form.focus("email", this.layoutRef.current, { whereLost: true }),
      );
    }
    // Returned without waiting for the alert, which stays open for as long as the reader leaves
    // it.
    return reaction;
  }

  /**
   * An arrow field, so it keeps `this` when the form calls it.
   */
  private submit = (): void => {
    const values = this.form.passed(checkLogin(this.form.values), this.layoutRef.current);
    // No values means a rule failed: the form has the error to show, and no request is sent.
    if (!values) return;
    this.hideKeyboard();
    this.bloc.add(new TapBtnLoginEvent(new LoginParams(values)));
  };

  private buttonLabel(): string {
    // A missing text is recognised by its ending, " not found", so a real label must not end that
    // way.
    const label = this.pageContext.registry.get(AppLocalizationsToken).loginPageButtonLogin;
    // The text bundle may still be loading: the built-in word rather than a missing key.
    return (label.endsWith(" not found") ? "Đăng nhập" : label).toUpperCase();
  }

  /**
   * The explicit button type matters: inside a form a plain button would submit it, and following
   * a link would then start a login.
   */
  private link(text: string, open: () => void) {
    return (
      <button type="button" class="account-form__link" onClick={open}>
        {text}
      </button>
    );
  }

  protected buildLayout(bloc: LoginBloc) {
    // One flag marks both the screen and the submit button as busy while the request runs.
    const isBusy = bloc.state.isLoading;
    // May be unset when no probe has finished; the hint is then left out. A kind other than "face"
    // is worded as a fingerprint, and the hint only gives advice: no biometric check is started
    // from here.
    const biometrics = this.pageContext.registry.get(BiometricManagerToken).info;
    const { form } = this;
    return (
      <AccountScreen
        title="ĐĂNG NHẬP"
        testId="login-page"
        label="Đăng nhập"
        onSubmit={this.submit}
        isBusy={isBusy}
      >
        {this.props.reason && (
          <p class="account-form__reason" role="status">
            {this.props.reason}
          </p>
        )}
        <EmailField {...form.bind("email")} />
        <CurrentPasswordField {...form.bind("password")} />
        <div class="account-form__row-end">
          {this.link("Quên mật khẩu", () => this.openScreen(screens.forgotPassword, {}))}
        </div>
        <SubmitButton text={this.buttonLabel()} isBusy={isBusy} />
        {biometrics?.isAvailable && (
          <p class="account-form__note" data-testid="biometric-hint">
            Thiết bị của bạn có khoá sinh trắc học: hãy để trình duyệt lưu mật khẩu, lần sau bạn chỉ cần xác
            nhận bằng {biometrics.type === "face" ? "khuôn mặt" : "vân tay"} để đăng nhập.
          </p>
        )}
        <p class="account-form__footer">
          {/* The question and the space as text nodes of their own: as one node the line is drawn a shade apart. */}
          {"Bạn chưa có tài khoản?"} {this.link("Đăng ký ngay", () => this.openScreen(screens.register, {}))}
        </p>
      </AccountScreen>
    );
  }
}
