/**
 * The shared text style. Its fields are ready for a Preact `style` prop: sizes in CSS pixels (Preact
 * adds "px"), `lineHeight` as a multiple of the font size.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly color: string;
  readonly fontSize: number;
  readonly fontStyle: "normal" | "italic";
  readonly fontWeight: number;
  readonly lineHeight: number;
}

export interface TextStyleOptions {
  color?: string;
  fontSize?: number;
  fontStyle?: "normal" | "italic";
  fontWeight?: number;
  lineHeight?: number;
}

/** Every view styled through here is set in Roboto, whatever it passes. */
export const appFontFamily = "Roboto";

export function getTextStyle({
  color = "#FFFFFF",
  fontSize = 15,
  fontStyle = "normal",
  fontWeight = 400,
  lineHeight = 1.0,
}: TextStyleOptions = {}): TextStyle {
  return { fontFamily: appFontFamily, color, fontSize, fontStyle, fontWeight, lineHeight };
}
