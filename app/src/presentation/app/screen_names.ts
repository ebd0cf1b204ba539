import { appSettings } from "../../core/settings/app_settings";

/**
 * The site's home address in its www form, without a closing slash. A browsing screen's analytics
 * name (its descriptor's `analyticsName`) is the address of the same content on the site.
 */
export function wwwHomeAddress(siteRootWww: string = appSettings.siteRootWww): string {
  return siteRootWww.replace(/\/+$/, "");
}
