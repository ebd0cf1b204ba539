import { createContext } from "preact";
import { debugLog } from "../../../core/utils/logger";

/**
 * What the body views need from the screens around them: the shared link router, the URL
 * launcher, the alert and the full-screen orientation rule. The app's root provides it (the
 * gallery and tests provide their own), so the views stay free of navigation code.
 */
export interface BodyLinkServices {
  /** Hands a link to the shared link router (`getHyperlinkPathItem` + `hyperlinkNavigate`). */
  routeLink(url: string): void;
  /** Opens the address in an external application; false when nothing can open it. */
  launchExternal(url: string): Promise<boolean>;
  showAlert(message: string): void;
  /** Full screen allows every orientation; leaving it allows portrait only. */
  fullScreenChanged(isFullScreen: boolean): void;
}

export const unprovidedBodyLinkServices: BodyLinkServices = {
  routeLink: (url) => debugLog("No link router is provided for", url),
  launchExternal: async () => false,
  showAlert: (message) => debugLog("No alert is provided for", message),
  fullScreenChanged: () => {},
};

export const BodyLinkServicesContext = createContext<BodyLinkServices>(unprovidedBodyLinkServices);
