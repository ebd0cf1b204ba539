import { token } from "../../../core/registry/service_registry";

/**
 * What the body views need from the screens around them: the shared link router, the URL
 * launcher, the alert and the full-screen orientation rule. From the registry
 * (`app/body_link_services_impl.ts`; the gallery registers its own), so the views stay free of
 * navigation code.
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

export const BodyLinkServicesToken = token<BodyLinkServices>("BodyLinkServices");
