import { ParamsRegister } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { AccountAppBar } from "../../views/form/account_app_bar";
import { checkRegister, type FieldErrors, type RegisterField } from "../../views/form/account_checks";
import { AccountForm, SubmitButton } from "../../views/form/account_form";
import { focusField } from "../../views/form/focus_field";
import { FormField } from "../../views/form/form_field";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { type RegisterBloc, RegisterBlocToken } from "./register_bloc";
import { RegisterInitEvent } from "./register_event";
import { type RegisterState, RegisterSuccessState } from "./register_state";

export type RegisterPageProps = BasePage;

const fields: readonly {
  field: RegisterField;
  label: string;
  hint: string;
  type: "text" | "email" | "password";
  autocomplete: string;
}[] = [
  { field: "fullName", label: "Họ và tên", hint: "Nhập tên hiển thị", type: "text", autocomplete: "name" },
  { field: "email", label: "Email đăng nhập", hint: "Nhập email", type: "email", autocomplete: "email" },
  {
    field: "password",
    label: "Mật khẩu đăng nhập",
    hint: "Nhập mật khẩu",
    type: "password",
    autocomplete: "new-password",
  },
  {
    field: "rePassword",
    label: "Nhập lại mật khẩu",
    hint: "Nhập lại mật khẩu",
    type: "password",
    autocomplete: "new-password",
  },
];

/** Creates an account; the service's answer is shown and the reader stays here, not signed in. */
export class RegisterPage extends BasePageState<RegisterPageProps, RegisterState, RegisterBloc> {
  protected readonly blocToken = RegisterBlocToken;

  values: Record<RegisterField, string> = { fullName: "", email: "", password: "", rePassword: "" };
  errors: FieldErrors<RegisterField> = {};

  protected override initState(): void {
    this.setScreenAddress({ title: "Đăng ký | Marvena", path: "/dang-ky" });
  }

  protected override stateListenerHandler(state: RegisterState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof RegisterSuccessState) void this.showAlert(state.response.message);
    return reaction;
  }

  private type(field: RegisterField, value: string): void {
    this.values = { ...this.values, [field]: value };
    this.errors = { ...this.errors, [field]: undefined };
    this.forceUpdate();
  }

  private submit = (): void => {
    const check = checkRegister(this.values);
    if (!check.ok) {
      this.errors = { [check.field]: check.message };
      this.forceUpdate();
      focusField(this.layoutRef.current, `register-${check.field}`);
      return;
    }
    this.errors = {};
    this.hideKeyboard();
    this.bloc.add(new RegisterInitEvent(new ParamsRegister(check.values)));
  };

  protected buildLayout(bloc: RegisterBloc) {
    const isBusy = bloc.state.isLoading;
    return (
      <ProgressHud inAsyncCall={isBusy}>
        <div class="account-page" data-testid="register-page">
          <AccountAppBar
            title="ĐĂNG KÝ"
            onBack={this.navigator.canPop ? () => this.navigator.popBack() : null}
          />
          <div class="account-page__body">
            <AccountForm label="Đăng ký" onSubmit={this.submit} isBusy={isBusy}>
              {fields.map(({ field, label, hint, type, autocomplete }) => (
                <FormField
                  key={field}
                  id={`register-${field}`}
                  label={label}
                  hint={hint}
                  type={type}
                  autocomplete={autocomplete}
                  value={this.values[field]}
                  error={this.errors[field]}
                  onInput={(value) => this.type(field, value)}
                />
              ))}
              <SubmitButton text="Tạo tài khoản" isBusy={isBusy} />
            </AccountForm>
          </div>
        </div>
      </ProgressHud>
    );
  }
}
