import {
  type Appearance,
  type DocumentAppearance,
  type ThemeChoice,
  themeColors,
} from "./document_appearance";

/** Sets the marks on the page's root element and the browser's bar colour. */
export class WebDocumentAppearance implements DocumentAppearance {
  /** Read at each use: the registry builds this where there is no page, in tests. */
  constructor(private readonly page: () => Window = () => window) {}

  isDark(theme: ThemeChoice): boolean {
    return (
      theme === "dark" || (theme === "auto" && this.page().matchMedia("(prefers-color-scheme: dark)").matches)
    );
  }

  apply({ theme, textScale }: Appearance): void {
    const { document } = this.page();
    const dark = this.isDark(theme);
    document.documentElement.dataset.theme = dark ? "dark" : "light";
    document.documentElement.style.setProperty("--text-scale", String(textScale));
    for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
      meta.content = dark ? themeColors.dark : themeColors.light;
    }
  }
}
