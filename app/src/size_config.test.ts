/*
 * Checks the scaled width against the 375-unit reference and the error thrown while no width is
 * set.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getProportionateScreenWidth, SizeConfig } from "./size_config";

describe("SizeConfig", () => {
  // The values are static, so a width left by one case would keep the init check from throwing.
  afterEach(() => {
    SizeConfig.screenWidth = null;
    SizeConfig.mediaQueryData = null;
  });

  it("needs init before the proportionate width", () => {
    expect(() => getProportionateScreenWidth()).toThrow(/init/);
  });

  it.each([
    [375, 230],
    [430, (230 / 375) * 430],
  ])("on a %i-unit screen the proportionate width is %d", (width, expected) => {
    SizeConfig.init({ width, height: 800, devicePixelRatio: 3 });
    expect(getProportionateScreenWidth()).toBeCloseTo(expected, 10);
    expect(SizeConfig.devicePixelRatio).toBe(3);
  });
});
