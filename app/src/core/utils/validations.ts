/**
 * E-mail rule of the login, registration, recovery and account-deletion forms: the browser's own
 * rule for `<input type="email">` (the HTML standard's "valid e-mail address"), so the forms accept
 * exactly what the browser's field does. Test it on trimmed text.
 */
export const emailValidatorRegExp =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isValidEmail(text: string): boolean {
  return emailValidatorRegExp.test(text);
}

/** Absent, empty or only white space: what a reader would call an empty field. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === "";
}
