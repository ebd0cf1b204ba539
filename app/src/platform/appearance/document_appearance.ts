import { token } from "../../core/registry/service_registry";

/** The reader's choice of look: the device's, or always light, or always dark. */
export type ThemeChoice = "auto" | "light" | "dark";

/** How the reader wants pages to look: the theme, and the size of an article's text. */
export interface Appearance {
  readonly theme: ThemeChoice;
  /** The article text's size against the browser's own text size (1 = as the browser has it). */
  readonly textScale: number;
}

/** The steps of the article text's size, smallest first. */
export const textScaleSteps: readonly number[] = [0.9, 1, 1.15, 1.3, 1.5];

export const defaultAppearance: Appearance = { theme: "auto", textScale: 1 };

/**
 * The marks on the document's root element that the style sheets read: `data-theme` ("light" or
 * "dark", the choice resolved against the device's) and the `--text-scale` property. The page's
 * head script (appearance_page.js) sets the stored choice before the first paint; this sets a new
 * choice at once.
 */
export interface DocumentAppearance {
  apply(appearance: Appearance): void;
  /** Whether pages are dark now (the choice, or for "auto" the device's setting). */
  isDark(theme: ThemeChoice): boolean;
}

export const DocumentAppearanceToken = token<DocumentAppearance>("DocumentAppearance");

/** The browser's bar colour in each theme (the `theme-color` of the page). */
export const themeColors = { light: "#ffffff", dark: "#121212" } as const;
