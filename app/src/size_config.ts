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
