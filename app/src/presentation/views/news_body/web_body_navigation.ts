import type { NavigationDecision } from "../../../platform/web_view/web_view";
import type { BodyLinkServices } from "./body_link_services";

/** Shown when a link into the site finds no application to open it. */
export const cannotLaunchBrowserMessage = "Không thể chạy trình duyệt";

/**
 * A link tapped inside a web-view body. Links into the site (the site root, which ends with "/")
 * are opened externally and by the in-app link router, and never load in the frame; every
 * other address loads inside the body's web view.
 */
export function decideWebBodyNavigation(
  url: string,
  siteRoot: string,
  services: BodyLinkServices,
): NavigationDecision {
  const root = siteRoot.endsWith("/") ? siteRoot : `${siteRoot}/`;
  if (!url.includes(root)) return "navigate";
  void services.launchExternal(url).then(
    (opened) => {
      if (!opened) services.showAlert(cannotLaunchBrowserMessage);
    },
    () => services.showAlert(cannotLaunchBrowserMessage),
  );
  services.routeLink(url);
  return "prevent";
}
