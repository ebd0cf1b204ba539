import { useContext } from "preact/hooks";
import { token } from "../../../core/registry/service_registry";
import type { UrlLauncher } from "../../../platform/url_launcher/url_launcher";
import { AppScopeContext } from "../../base/page_context";
import type { NewsTarget, ScreenTarget } from "./news_target";

/** Carries out a tap's target: a screen push or a launch. Rejects with "Could not launch …". */
export type NewsTargetHandler = (target: NewsTarget) => Promise<void>;

/** Builds the handler from the URL launcher and the app's screen opener (`app/screen_target.ts`). */
export function createNewsTargetHandler(
  launcher: UrlLauncher,
  openScreen: (target: ScreenTarget) => Promise<void>,
): NewsTargetHandler {
  return async (target) => {
    if (target.kind === "launch") {
      if (!(await launcher.launch(target.url, target.mode)))
        throw new Error(`Could not launch ${target.url}`);
      return;
    }
    if (target.kind === "mail") {
      const uri = `mailto:${target.address}`;
      if (!(await launcher.launch(uri, "default"))) throw new Error(`Could not launch ${uri}`);
      return;
    }
    await openScreen(target);
  };
}

/** From the registry; the gallery and view tests register one that records the targets. */
export const NewsTargetHandlerToken = token<NewsTargetHandler>("NewsTargetHandler");

/**
 * A tap action for a target. A failed launch is an uncaught error of the tap, as on the platform:
 * it is reported, the view stays unchanged and the reader sees nothing. The handler is looked up
 * at the tap: the host draws the first screen's views without a registry.
 */
export function useOpenTarget(): (target: NewsTarget | null) => void {
  const scope = useContext(AppScopeContext);
  return (target) => {
    if (target == null || scope == null) return;
    scope.registry
      .get(NewsTargetHandlerToken)(target)
      .catch((error: unknown) => {
        console.error(error);
      });
  };
}
