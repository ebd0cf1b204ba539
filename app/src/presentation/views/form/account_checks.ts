/*
 * Checks what was typed into the account forms and returns either the values to send or the first
 * failing field with its text. Each check runs its rules from top to bottom and stops at the first
 * refusal, so the order of the `if` lines decides which message appears. The checks keep no state;
 * `AccountFormState.passed` takes their result and either hands the values on or shows the text
 * under the field. The form fields use the same limits and limit texts, so a full field and a
 * refused form name the same number.
 */
import { isBlank, isValidEmail } from "../../../core/utils/validations";

/** The longest values the account service takes, in characters. */
export const accountLimits = { fullName: 100, email: 254, password: 128 } as const;

/** The error texts of the account forms. */
export const accountMessages = {
  emailEmpty: "Email không được bỏ trống",
  emailInvalid: "Email không đúng định dạng",
  passwordEmpty: "Mật khẩu không được bỏ trống",
  fullNameEmpty: "Họ và tên không được bỏ trống",
  rePasswordEmpty: "Nhập lại mật khẩu không được bỏ trống",
  rePasswordMismatch: "Mật khẩu và nhập lại mật khẩu không trùng nhau",
  notSignedInEmail: "Vui lòng nhập đúng email đã đăng nhập",
  fullNameTooLong: `Họ và tên tối đa ${accountLimits.fullName} ký tự`,
  emailTooLong: `Email tối đa ${accountLimits.email} ký tự`,
  passwordTooLong: `Mật khẩu tối đa ${accountLimits.password} ký tự`,
} as const;

/** The values to send once every rule passed, or the first failing rule's field and text. */
export type FormCheck<F extends string, V> =
  | { readonly ok: true; readonly values: V }
  | { readonly ok: false; readonly field: F; readonly message: string };

/** The error shown under each field; a field without one is absent. */
export type FieldErrors<F extends string> = Partial<Record<F, string>>;

/**
 * Every named field must be a string, so an input nobody touched arrives as "", which is what the
 * password rules compare with.
 */
type Typed<F extends string> = Readonly<Record<F, string>>;

/**
 * `F` is inferred from the literal passed in, so the result fits the refusing half of `FormCheck`
 * whatever type the values have.
 */
function refuse<F extends string>(field: F, message: string): { ok: false; field: F; message: string } {
  return { ok: false, field, message };
}

/** The e-mail rules every form shares; null when the address passes. */
function emailProblem(email: string): string | null {
  // Runs first so that an empty field gets its own text, whatever the format rule would make of
  // it.
  if (isBlank(email)) return accountMessages.emailEmpty;
  // Measured after trimming, because the trimmed address is what is sent: 254 characters pass and
  // 255 are refused, however many spaces surround them.
  if (email.trim().length > accountLimits.email) return accountMessages.emailTooLong;
  if (!isValidEmail(email.trim())) return accountMessages.emailInvalid;
  return null;
}

export function checkLogin(
  typed: Typed<"email" | "password">,
): FormCheck<"email" | "password", { email: string; password: string }> {
  const email = emailProblem(typed.email);
  if (email) return refuse("email", email);
  // Compared with "" and not tested with `isBlank`: a password made of spaces is accepted and sent
  // unchanged.
  if (typed.password === "") return refuse("password", accountMessages.passwordEmpty);
  if (typed.password.length > accountLimits.password)
    return refuse("password", accountMessages.passwordTooLong);
  return { ok: true, values: { email: typed.email.trim(), password: typed.password } };
}

export type RegisterField = "fullName" | "email" | "password" | "rePassword";

export function checkRegister(
  typed: Typed<RegisterField>,
): FormCheck<RegisterField, { fullName: string; email: string; password: string }> {
  if (isBlank(typed.fullName)) return refuse("fullName", accountMessages.fullNameEmpty);
  // `length` counts UTF-16 units, as the input's `maxLength` does, so an emoji usually takes two
  // or more of the 100.
  if (typed.fullName.trim().length > accountLimits.fullName)
    return refuse("fullName", accountMessages.fullNameTooLong);
  const email = emailProblem(typed.email);
  if (email) return refuse("email", email);
  if (typed.password === "") return refuse("password", accountMessages.passwordEmpty);
  if (typed.password.length > accountLimits.password)
    return refuse("password", accountMessages.passwordTooLong);
  if (typed.rePassword === "") return refuse("rePassword", accountMessages.rePasswordEmpty);
  // The repeated password needs no length rule of its own: equal to a password that passed, it is
  // within the limit too.
  if (typed.rePassword !== typed.password) return refuse("rePassword", accountMessages.rePasswordMismatch);
  // The repeated password is left out: it serves only the comparison above.
  return {
    ok: true,
    values: { fullName: typed.fullName.trim(), email: typed.email.trim(), password: typed.password },
  };
}

export function checkForgotPassword(typed: Typed<"email">): FormCheck<"email", { email: string }> {
  const email = emailProblem(typed.email);
  if (email) return refuse("email", email);
  return { ok: true, values: { email: typed.email.trim() } };
}

/**
 * The deletion form: the address must be the signed-in one (letter case aside, as e-mail
 * addresses are compared); with none stored ("") every address is refused.
 */
export function checkDeleteAccount(
  typed: Typed<"email" | "password">,
  signedInEmail: string,
): FormCheck<"email" | "password", { email: string; password: string }> {
  const email = emailProblem(typed.email);
  if (email) return refuse("email", email);
  if (typed.password === "") return refuse("password", accountMessages.passwordEmpty);
  if (typed.password.length > accountLimits.password)
    return refuse("password", accountMessages.passwordTooLong);
  const given = typed.email.trim();
  if (given.toLowerCase() !== signedInEmail.trim().toLowerCase())
    return refuse("email", accountMessages.notSignedInEmail);
  return { ok: true, values: { email: given, password: typed.password } };
}
