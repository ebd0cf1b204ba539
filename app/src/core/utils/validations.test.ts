/*
 * Checks the e-mail rule and the blank test against tables of inputs and expected answers.
 * Addresses are tested untrimmed, so a leading space or a trailing line break makes one invalid.
 */
import { describe, expect, it } from "vitest";
import { emailValidatorRegExp, isBlank, isValidEmail } from "./validations";

/** Addresses and whether the browser's e-mail field accepts them. */
const emailCases: [string, boolean][] = [
  ["a@example.com", true],
  ["a+b@gmail.com", true],
  ["ab@mail.example.com", true],
  ["ab@marvena.online", true],
  ["AB@GMAIL.COM", true],
  ["an.nguyen@marvena.vn", true],
  ["an_nguyen@marvena.com.vn", true],
  ["nguyen-an@marvena.vn", true],
  ["an@xn--bo-marvena-9db.vn", true],
  // The standard lets these signs stand in the part before "@", as the browser's field does.
  ["ab*@gmail.com", true],
  ["ab@#gmail.com", false],
  ["ab@gmail.com\n", false],
  ["ab@gmail.com\nx", false],
  ["an@@marvena.vn", false],
  ["an nguyen@marvena.vn", false],
  [" an@marvena.vn", false],
  ["an@marvena.vn.", false],
  ["an@.marvena.vn", false],
  ["an@-marvena.vn", false],
  ["an@marvena-.vn", false],
  ["an@marvena..vn", false],
  ["@marvena.vn", false],
  ["an@", false],
  ["an", false],
  ["nguyễn@marvena.vn", false],
  ["", false],
];

describe("isValidEmail", () => {
  it.each(emailCases)("%j → %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it("is one line, without flags that would let a line break through", () => {
    expect(emailValidatorRegExp.flags).toBe("");
  });
});

describe("isBlank", () => {
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    ["   ", true],
    ["\t\n", true],
    [" a ", false],
  ])("%j → %s", (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
