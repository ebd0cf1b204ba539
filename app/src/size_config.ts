import type { MediaQueryData } from "./platform/screen/screen_metrics";

/** Screen-size values, set by the splash screen's layout before any browsing screen is built. */
export class SizeConfig {
  static mediaQueryData: MediaQueryData | null = null;
  static screenWidth: number | null = null;
  static devicePixelRatio = 1;

  static init(mediaQuery: MediaQueryData): void {
    SizeConfig.mediaQueryData = mediaQuery;
    SizeConfig.screenWidth = mediaQuery.width;
    SizeConfig.devicePixelRatio = mediaQuery.devicePixelRatio;
  }
}

/** Share of the width the design gives a 230-unit element on its 375-unit reference screen. */
const proportionateWidthFactor = 230 / 375;

export function getProportionateScreenWidth(): number {
  if (SizeConfig.screenWidth === null) throw new Error("SizeConfig.init has not run");
  return proportionateWidthFactor * SizeConfig.screenWidth;
}
