/** What a new password must be: long enough, and not one of the passwords guessers try first. */
import { dictionary } from "@zxcvbn-ts/language-common";

export const MIN_PASSWORD_LENGTH = 8;
/** How many of the most common passwords are refused. */
const REFUSED_COMMON = 10_000;

let common: Set<string> | undefined;

/** The most common passwords, most common first, from a list of leaked passwords ranked by use. */
function commonPasswords(): Set<string> {
  common ??= new Set(dictionary["passwords-common"].slice(0, REFUSED_COMMON).map((p) => p.toLowerCase()));
  return common;
}

/** Why a new password is refused, as the reader shows it; null when it may be used. */
export function newPasswordProblem(password: string): string | null {
  if ([...password].length < MIN_PASSWORD_LENGTH)
    return `Mật khẩu phải có ít nhất ${MIN_PASSWORD_LENGTH} ký tự.`;
  if (commonPasswords().has(password.toLowerCase()))
    return "Mật khẩu này quá phổ biến và dễ bị đoán, vui lòng chọn mật khẩu khác.";
  return null;
}
