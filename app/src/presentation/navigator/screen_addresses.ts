import { appSettings } from "../../core/settings/app_settings";

/** The document title of the front page and of any screen that has not named itself. */
export const appTitle = "Marvena";

/** The document title of a screen: what it shows, then the newspaper's name. */
export function screenTitle(shown: string | null | undefined): string {
  const text = (shown ?? "").trim();
  return text === "" ? appTitle : `${text} | ${appTitle}`;
}

/**
 * The path of an address of the newspaper's site, without a closing ".html"
 * ("https://marvena.vn/event/bao-1.html" gives "/event/bao-1"); null for any other address.
 */
export function sitePath(
  url: string | null | undefined,
  siteRoots: readonly string[] = [appSettings.siteRoot, appSettings.siteRootWww],
): string | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const hosts = siteRoots.map((root) => {
    try {
      return new URL(root).host;
    } catch {
      return null;
    }
  });
  if (!hosts.includes(parsed.host)) return null;
  const path = parsed.pathname.replace(/\.html$/, "").replace(/\/+$/, "");
  return path === "" ? null : path;
}
