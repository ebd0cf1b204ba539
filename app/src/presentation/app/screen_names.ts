import { appSettings } from "../../core/settings/app_settings";

/** The site's home address in its www form, without a closing slash. */
export function wwwHomeAddress(siteRootWww: string = appSettings.siteRootWww): string {
  return siteRootWww.replace(/\/+$/, "");
}

/** Analytics screen names of the browsing screens: the address of the same content on the site. */
export const screenNames = {
  home: (): string => wwwHomeAddress(),
  latest: (): string => `${wwwHomeAddress()}/tin-moi/`,
  mostRead: (selectedKey: string): string => `${wwwHomeAddress()}/doc-nhieu/${selectedKey}`,
};
