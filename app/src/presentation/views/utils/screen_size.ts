import { SizeConfig } from "../../../size_config";

/** Reference width of the phone design, used before the screen size is known. */
const designWidth = 375;

/** Screen width in logical units: `SizeConfig` once initialised, else the window's. */
export function screenWidth(): number {
  return SizeConfig.screenWidth ?? (globalThis as { innerWidth?: number }).innerWidth ?? designWidth;
}

export function devicePixelRatio(): number {
  if (SizeConfig.mediaQueryData) return SizeConfig.devicePixelRatio;
  return (globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1;
}
