import type { ServiceRegistry } from "../../core/registry/service_registry";
import { AppSettingsToken } from "../../core/settings/app_settings";
import { ScreenOrientationControllerToken } from "../../platform/orientation/screen_orientation";
import { UrlLauncherToken } from "../../platform/url_launcher/url_launcher";
import { AlertManagerToken } from "../utils/alert/alert_manager";
import type { BodyLinkServices } from "../views/news_body/body_link_services";

/** What the article body views get: the link router, the launcher, the alert, the orientation rule. */
export function createBodyLinkServices(registry: ServiceRegistry): BodyLinkServices {
  return {
    routeLink: (url) => {
      // Links in article bodies carry no category list; a refused launch or a bad id only ends the tap.
      // The link router comes with the first link tapped.
      import("../navigator/hyperlink/hyperlink_router")
        .then(({ hyperlinkNavigate, getHyperlinkPathItem }) =>
          hyperlinkNavigate(registry, getHyperlinkPathItem(url, registry.get(AppSettingsToken).siteRoot)),
        )
        .catch((error: unknown) => console.error(error));
    },
    launchExternal: (url) => registry.get(UrlLauncherToken).launch(url, "external"),
    showAlert: (message) => {
      void registry.get(AlertManagerToken).showAlert(message);
    },
    fullScreenChanged: (isFullScreen) => {
      const orientation = registry.get(ScreenOrientationControllerToken);
      if (isFullScreen) orientation.unlock();
      else void orientation.lock("portrait");
    },
  };
}
