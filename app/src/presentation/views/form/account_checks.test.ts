/*
 * Runs the four account form checks over tables of named cases and compares each whole result
 * object, so a wrong field, text or trimmed value fails the case. The expected texts come from the
 * same message table the checks read, so rewording a message breaks no case. Several rows break
 * more than one rule at once: they pin the order in which the rules run, since only the first
 * failing one is reported.
 */
import { describe, expect, it } from "vitest";
import {
  checkDeleteAccount,
  checkForgotPassword,
  checkLogin,
  checkRegister,
  accountMessages as m,
} from "./account_checks";

/**
 * The field is a plain string here, so a misspelt name is caught by the comparison at run time,
 * not by the compiler.
 */
const refused = (field: string, message: string) => ({ ok: false, field, message });
const passed = (values: object) => ({ ok: true, values });

describe("checkLogin", () => {
  // The first entry of a row only fills the test's title through `%s`. In the last row the e-mail
  // loses its outer spaces while the password " p " keeps them: spaces count as part of a
  // password.
  it.each([
    ["nothing typed", { email: "", password: "" }, refused("email", m.emailEmpty)],
    ["only spaces as e-mail", { email: "   ", password: "x" }, refused("email", m.emailEmpty)],
    [
      "a malformed e-mail before an empty password",
      { email: "an@", password: "" },
      refused("email", m.emailInvalid),
    ],
    ["no password", { email: "an@marvena.vn", password: "" }, refused("password", m.passwordEmpty)],
    [
      "an e-mail with spaces around it",
      { email: "  an@marvena.vn ", password: " p " },
      passed({ email: "an@marvena.vn", password: " p " }),
    ],
  ])("%s", (_name, typed, expected) => {
    expect(checkLogin(typed)).toEqual(expected);
  });
});

describe("checkRegister", () => {
  // Passes as it stands, so a row that spreads it can be refused only for the fields it overrides.
  // The rows for a missing and a malformed e-mail also empty the password, which shows that the
  // e-mail is judged first.
  const good = { fullName: "Bạn đọc", email: "an@marvena.vn", password: "abc", rePassword: "abc" };
  it.each([
    [
      "nothing typed",
      { fullName: "", email: "", password: "", rePassword: "" },
      refused("fullName", m.fullNameEmpty),
    ],
    ["a name of only spaces", { ...good, fullName: "   " }, refused("fullName", m.fullNameEmpty)],
    ["no e-mail", { ...good, email: "", password: "" }, refused("email", m.emailEmpty)],
    [
      "a malformed e-mail",
      { ...good, email: "ab@#gmail.com", password: "" },
      refused("email", m.emailInvalid),
    ],
    ["no password", { ...good, password: "", rePassword: "" }, refused("password", m.passwordEmpty)],
    ["no repeated password", { ...good, rePassword: "" }, refused("rePassword", m.rePasswordEmpty)],
    [
      "a different repeated password",
      { ...good, rePassword: "abd" },
      refused("rePassword", m.rePasswordMismatch),
    ],
    // The service's limits, said in words before anything is sent; spaces around do not count.
    [
      "a name of 101 characters",
      { ...good, fullName: "a".repeat(101) },
      refused("fullName", m.fullNameTooLong),
    ],
    [
      "a name of 100 characters with spaces around",
      { ...good, fullName: ` ${"a".repeat(100)} ` },
      passed({ fullName: "a".repeat(100), email: "an@marvena.vn", password: "abc" }),
    ],
    [
      "an e-mail of 255 characters",
      { ...good, email: `${"a".repeat(244)}@marvena.vn` },
      refused("email", m.emailTooLong),
    ],
    [
      "a password of 129 characters",
      { ...good, password: "p".repeat(129), rePassword: "p".repeat(129) },
      refused("password", m.passwordTooLong),
    ],
    [
      "a three-character password, the name and e-mail trimmed",
      { ...good, fullName: " Bạn đọc ", email: " an@marvena.vn " },
      passed({ fullName: "Bạn đọc", email: "an@marvena.vn", password: "abc" }),
    ],
  ])("%s", (_name, typed, expected) => {
    // An extra `rePassword` in the result would fail `toEqual`, so the passing rows also prove
    // that the repeated password is not among the values to send.
    expect(checkRegister(typed)).toEqual(expected);
  });
});

describe("checkForgotPassword", () => {
  it.each([
    ["no e-mail", "", refused("email", m.emailEmpty)],
    ["a malformed e-mail", "an@marvena..vn", refused("email", m.emailInvalid)],
    ["a good e-mail", " An@Marvena.vn ", passed({ email: "An@Marvena.vn" })],
  ])("%s", (_name, email, expected) => {
    expect(checkForgotPassword({ email })).toEqual(expected);
  });
});

describe("checkDeleteAccount", () => {
  // In the third row the address belongs to another account and the password is empty, yet the
  // password is refused: the comparison with the signed-in address has to run last.
  it.each([
    ["no e-mail", { email: "", password: "" }, "an@marvena.vn", refused("email", m.emailEmpty)],
    ["a malformed e-mail", { email: "an", password: "" }, "an@marvena.vn", refused("email", m.emailInvalid)],
    [
      "no password",
      { email: "x@marvena.vn", password: "" },
      "an@marvena.vn",
      refused("password", m.passwordEmpty),
    ],
    [
      "another account",
      { email: "x@marvena.vn", password: "p" },
      "an@marvena.vn",
      refused("email", m.notSignedInEmail),
    ],
    [
      "no signed-in e-mail stored",
      { email: "an@marvena.vn", password: "p" },
      "",
      refused("email", m.notSignedInEmail),
    ],
    [
      "the signed-in address in other letter case",
      { email: " AN@Marvena.VN ", password: "p" },
      "an@marvena.vn",
      passed({ email: "AN@Marvena.VN", password: "p" }),
    ],
  ])("%s", (_name, typed, signedIn, expected) => {
    expect(checkDeleteAccount(typed, signedIn)).toEqual(expected);
  });
});
