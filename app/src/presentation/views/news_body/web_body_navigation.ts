import type { NavigationDecision } from "../../../platform/web_view/web_view";
import { isUnderSiteRoot } from "../news/news_consts";
import type { BodyLinkServices } from "./body_link_services";

/** Shown when a link into the site finds no application to open it. */
export const cannotLaunchBrowserMessage = "Không thể chạy trình duyệt";

/**
 * A link tapped inside a web-view body never loads in the frame (a small box, for a video at
 * times). A link into the site (the site root, which ends with "/", in either form) goes to the in-app link
 * router, which opens its screen, or the browser when no screen matches; any other address opens
 * in a new tab.
 */
export function decideWebBodyNavigation(
  url: string,
  siteRoot: string,
  services: BodyLinkServices,
): NavigationDecision {
  const root = siteRoot.endsWith("/") ? siteRoot : `${siteRoot}/`;
  if (isUnderSiteRoot(url, root)) {
    services.routeLink(url);
    return "prevent";
  }
  void services.launchExternal(url).then(
    (opened) => {
      if (!opened) services.showAlert(cannotLaunchBrowserMessage);
    },
    () => services.showAlert(cannotLaunchBrowserMessage),
  );
  return "prevent";
}
