/*
 * Shows the registration form and connects it to the bloc. Typed values live in `form`, outside
 * the bloc's state; submitting checks them and sends an event only when they pass. The bloc's
 * states come back two ways: `buildLayout` reads the loading flag, and the state listener reacts
 * to an answer from the service.
 */
import { RegisterParams } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import {
  accountLimits,
  accountMessages,
  checkRegister,
  type RegisterField,
} from "../../views/form/account_checks";
import { AccountScreen, SubmitButton } from "../../views/form/account_form";
import { AccountFormState } from "../../views/form/account_form_state";
import { EmailField, FormField } from "../../views/form/form_field";
import { type RegisterBloc, RegisterBlocToken } from "./register_bloc";
import { RegisterInitEvent } from "./register_event";
import { type RegisterState, RegisterSuccessState } from "./register_state";

export type RegisterPageProps = BasePage;

/**
 * The two password inputs differ only in field, label and hint, so they are drawn from this table
 * and share the same length limit and message.
 */
const passwordFields: readonly { field: RegisterField; label: string; hint: string }[] = [
  { field: "password", label: "Mật khẩu đăng nhập", hint: "Nhập mật khẩu" },
  { field: "rePassword", label: "Nhập lại mật khẩu", hint: "Nhập lại mật khẩu" },
];

/** Creates an account; the service's answer is shown and the reader stays here, not signed in. */
export class RegisterPage extends BasePageState<RegisterPageProps, RegisterState, RegisterBloc> {
  protected readonly blocToken = RegisterBlocToken;

  /**
   * The typed values are not part of the bloc's state, so the form is given a callback that
   * redraws the page.
   */
  readonly form = new AccountFormState<RegisterField>(
    { fullName: "", email: "", password: "", rePassword: "" },
    "register",
    () => this.forceUpdate(),
  );

  protected override initState(): void {
    this.setScreenAddress({ title: "Đăng ký | Marvena", path: "/dang-ky" });
  }

  /**
   * The base class handles the state first, and its result is returned so that the caller can
   * still wait for it.
   */
  protected override stateListenerHandler(state: RegisterState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof RegisterSuccessState) {
      // The account exists: nothing typed, passwords least of all, stays on the screen.
      if (state.response.errorCode === 0) this.form.clear();
      // Runs for any code. With `errorCode` 1 the message appears over a form that keeps its
      // values, ready to be corrected. The alert is not awaited, so it does not hold up the
      // listener.
      void this.showAlert(state.response.message);
    }
    return reaction;
  }

  /**
   * An arrow function because it is handed over as `onSubmit` and must keep `this`.
   */
  private submit = (): void => {
    const values = this.form.passed(checkRegister(this.form.values), this.layoutRef.current);
    // No values means that the checks did not pass: the keyboard stays as it is and no event is
    // sent.
    if (!values) return;
    this.hideKeyboard();
    this.bloc.add(new RegisterInitEvent(new RegisterParams(values)));
  };

  protected buildLayout(bloc: RegisterBloc) {
    // One flag feeds both the form's frame and its button, so the two agree on when a request is
    // running.
    const isBusy = bloc.state.isLoading;
    const { form } = this;
    return (
      <AccountScreen
        title="ĐĂNG KÝ"
        testId="register-page"
        label="Đăng ký"
        onSubmit={this.submit}
        isBusy={isBusy}
      >
        <FormField
          {...form.bind("fullName")}
          label="Họ và tên"
          hint="Nhập tên hiển thị"
          autocomplete="name"
          maxLength={accountLimits.fullName}
          limitText={accountMessages.fullNameTooLong}
        />
        <EmailField {...form.bind("email")} />
        {passwordFields.map(({ field, label, hint }) => (
          <FormField
            key={field}
            {...form.bind(field)}
            label={label}
            hint={hint}
            type="password"
            autocomplete="new-password"
            maxLength={accountLimits.password}
            limitText={accountMessages.passwordTooLong}
          />
        ))}
        <SubmitButton text="Tạo tài khoản" isBusy={isBusy} />
      </AccountScreen>
    );
  }
}
