import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { UrlLauncher } from "../../../platform/url_launcher/url_launcher";
import type { NewsTarget, ScreenTarget } from "./news_target";

/** Carries out a tap's target: a screen push or a launch. Rejects with "Could not launch …". */
export type NewsTargetHandler = (target: NewsTarget) => Promise<void>;

/** Builds the handler from the URL launcher and the screen opener the app's root provides. */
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

const unprovidedHandler: NewsTargetHandler = async (target) => {
  throw new Error(`No news target handler is provided for ${target.kind}`);
};

/** Provided by the app's root (`MyApp`), the gallery and tests above every shared news view. */
export const NewsTargetContext = createContext<NewsTargetHandler>(unprovidedHandler);

/**
 * A tap action for a target. A failed launch is an uncaught error of the tap, as on the platform:
 * it is reported, the view stays unchanged and the reader sees nothing.
 */
export function useOpenTarget(): (target: NewsTarget | null) => void {
  const handler = useContext(NewsTargetContext);
  return (target) => {
    if (target == null) return;
    handler(target).catch((error: unknown) => {
      console.error(error);
    });
  };
}
