import { describe, expect, it } from "vitest";
import { emailValidatorRegExp, isValidEmail } from "./validations";

describe("emailValidatorRegExp", () => {
  it.each([
    ["an.nguyen@marvena.vn", true],
    ["an_nguyen@marvena.com.vn", true],
    ["nguyen-an@marvena.vn", true],
    ["an2024@abc.co", true],
    ["ab@cde.info", true],
    ["a@marvena.vn", false],
    ["an..b@marvena.vn", false],
    ["an@MARVENA.vn", false],
    ["an@marvena.vn.", false],
    ["an@marvena", false],
    ["an@@marvena.vn", false],
    ["an nguyen@marvena.vn", false],
    [" an@marvena.vn", false],
    ["", false],
  ])("%j → %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it("is case-sensitive and single line", () => {
    expect(emailValidatorRegExp.flags).toBe("");
    expect(isValidEmail("an@marvena.vn\nx")).toBe(false);
  });
});
