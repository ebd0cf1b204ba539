import { ParamsLogin } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { PageTag } from "../../base/page_tag";
import { AppLocalizationsToken } from "../../resources/localization/app_localizations";
import { BiometricManagerToken } from "../../utils/biometrics/biometric_manager";
import { AccountAppBar } from "../../views/form/account_app_bar";
import { checkLogin, type FieldErrors } from "../../views/form/account_checks";
import { AccountForm, SubmitButton } from "../../views/form/account_form";
import { focusField } from "../../views/form/focus_field";
import { FormField } from "../../views/form/form_field";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { type LoginBloc, LoginBlocToken } from "./login_bloc";
import { SetIsFromDetailPageEvent, TapBtnLoginEvent } from "./login_event";
import { LoginRouterToken } from "./login_router";
import { type LoginState, LoginSuccessState } from "./login_state";

export interface LoginPageProps extends BasePage {
  /** True when the opener wants the reader back after the login (the article's comments, a section). */
  isFromDetailPage: boolean;
}

/** Shown for a refused login whose answer gives no reason. */
export const refusedLoginMessage = "Đăng nhập không thành công. Vui lòng kiểm tra lại email và mật khẩu.";

type LoginField = "email" | "password";

/** Sign-in with e-mail and password; leads to registration and password recovery. */
export class LoginPage extends BasePageState<LoginPageProps, LoginState, LoginBloc> {
  protected readonly blocToken = LoginBlocToken;
  protected override readonly routerToken = LoginRouterToken;

  email = "";
  password = "";
  errors: FieldErrors<LoginField> = {};

  protected override initState(): void {
    this.bloc.add(new SetIsFromDetailPageEvent(this.props.isFromDetailPage));
    this.setScreenAddress({ title: "Đăng nhập | Marvena", path: "/dang-nhap" });
  }

  protected override stateListenerHandler(state: LoginState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof LoginSuccessState && state.response.result.errorCode !== 0) {
      const reason = state.response.result.message.trim();
      void this.showAlert(reason === "" ? refusedLoginMessage : reason);
    }
    return reaction;
  }

  private type(field: LoginField, value: string): void {
    this[field] = value;
    this.errors = { ...this.errors, [field]: undefined };
    this.forceUpdate();
  }

  private submit = (): void => {
    const check = checkLogin({ email: this.email, password: this.password });
    if (!check.ok) {
      this.errors = { [check.field]: check.message };
      this.forceUpdate();
      focusField(this.layoutRef.current, `login-${check.field}`);
      return;
    }
    this.errors = {};
    this.hideKeyboard();
    this.bloc.add(new TapBtnLoginEvent(new ParamsLogin(check.values)));
  };

  private buttonLabel(): string {
    const label = this.pageContext.registry.get(AppLocalizationsToken).loginPageButtonLogin;
    // The text bundle may still be loading: the built-in word rather than a missing key.
    return (label.endsWith(" not found") ? "Đăng nhập" : label).toUpperCase();
  }

  protected buildLayout(bloc: LoginBloc) {
    const isBusy = bloc.state.isLoading;
    const biometrics = this.pageContext.registry.get(BiometricManagerToken).info;
    return (
      <ProgressHud inAsyncCall={isBusy}>
        <div class="account-page" data-testid="login-page">
          <AccountAppBar
            title="ĐĂNG NHẬP"
            onBack={this.navigator.canPop ? () => this.navigator.popBack() : null}
          />
          <div class="account-page__body">
            <AccountForm label="Đăng nhập" onSubmit={this.submit} isBusy={isBusy}>
              <FormField
                id="login-email"
                label="Email đăng nhập"
                hint="Nhập email"
                type="email"
                autocomplete="email"
                value={this.email}
                error={this.errors.email}
                onInput={(value) => this.type("email", value)}
              />
              <FormField
                id="login-password"
                label="Mật khẩu"
                hint="Nhập mật khẩu"
                type="password"
                autocomplete="current-password"
                value={this.password}
                error={this.errors.password}
                onInput={(value) => this.type("password", value)}
              />
              <div class="account-form__row-end">
                <button
                  type="button"
                  class="account-form__link"
                  onClick={() =>
                    void this.navigator.open("ForgotPasswordPage", { pageTag: PageTag.forgotPassword })
                  }
                >
                  Quên mật khẩu
                </button>
              </div>
              <SubmitButton text={this.buttonLabel()} isBusy={isBusy} />
              {biometrics?.isAvailable && (
                <p class="account-form__note" data-testid="biometric-hint">
                  Thiết bị của bạn có khoá sinh trắc học: hãy để trình duyệt lưu mật khẩu, lần sau bạn chỉ cần
                  xác nhận bằng {biometrics.type === "face" ? "khuôn mặt" : "vân tay"} để đăng nhập.
                </p>
              )}
              <p class="account-form__footer">
                Bạn chưa có tài khoản?{" "}
                <button
                  type="button"
                  class="account-form__link"
                  onClick={() => void this.navigator.open("RegisterPage", { pageTag: PageTag.register })}
                >
                  Đăng ký ngay
                </button>
              </p>
            </AccountForm>
          </div>
        </div>
      </ProgressHud>
    );
  }
}
