/** E-mail pattern of the login, registration, recovery and account-deletion forms; test it on trimmed text. */
export const emailValidatorRegExp =
  /^[a-zA-Z0-9]+([-]?)+([._]?[a-zA-Z0-9])+([._(?!.*?..)]?)@[^@][a-z0-9-]{2,}(\.[a-z0-9]{2,4}){1,2}$/;

export function isValidEmail(text: string): boolean {
  return emailValidatorRegExp.test(text);
}
