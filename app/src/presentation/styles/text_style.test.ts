/*
 * Checks the defaults of `getTextStyle`, its overrides and the fixed font family.
 */
import { describe, expect, it } from "vitest";
import { getTextStyle } from "./text_style";

describe("getTextStyle", () => {
  it("defaults to white Roboto 15, normal, weight 400, line height 1.0", () => {
    expect(getTextStyle()).toEqual({
      fontFamily: "Roboto",
      color: "#FFFFFF",
      fontSize: 15,
      fontStyle: "normal",
      fontWeight: 400,
      lineHeight: 1,
    });
  });

  it("takes what is passed and keeps Roboto whatever comes in", () => {
    const style = getTextStyle({
      color: "#0E73BB",
      fontSize: 20,
      fontWeight: 500,
      fontStyle: "italic",
      lineHeight: 1.4,
    });
    // Compares only the passed fields; the family is checked separately below.
    expect(style).toMatchObject({
      color: "#0E73BB",
      fontSize: 20,
      fontWeight: 500,
      fontStyle: "italic",
      lineHeight: 1.4,
    });
    // The options type has no `fontFamily`, so the cast is needed to pass one. The function never
    // reads it.
    expect(getTextStyle({ fontFamily: "Arial" } as never).fontFamily).toBe("Roboto");
  });
});
