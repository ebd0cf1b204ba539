import { type HistoryBinding, HistoryBindingToken } from "../../platform/history/history_binding";
import { WindowHistoryBinding } from "../../platform/history/window_history_binding";
import {
  type ScreenOrientationController,
  ScreenOrientationControllerToken,
} from "../../platform/orientation/screen_orientation";
import { WebScreenOrientation } from "../../platform/orientation/web_screen_orientation";
import type { ServiceRegistry } from "../../platform/registry/service_registry";
import { type UrlLauncher, UrlLauncherToken } from "../../platform/url_launcher/url_launcher";
import { WindowUrlLauncher } from "../../platform/url_launcher/window_url_launcher";

/** The registry's browser history, or the window's when start-up registered none. */
export function resolveHistoryBinding(registry: ServiceRegistry): HistoryBinding {
  return registry.isRegistered(HistoryBindingToken)
    ? registry.get(HistoryBindingToken)
    : new WindowHistoryBinding();
}

let windowUrlLauncher: UrlLauncher | undefined;

/** The registry's URL launcher, or the window's when start-up registered none. */
export function resolveUrlLauncher(registry: ServiceRegistry): UrlLauncher {
  if (registry.isRegistered(UrlLauncherToken)) return registry.get(UrlLauncherToken);
  windowUrlLauncher ??= new WindowUrlLauncher();
  return windowUrlLauncher;
}

let webScreenOrientation: ScreenOrientationController | undefined;

/** The registry's orientation lock, or the browser's when start-up registered none. */
export function resolveScreenOrientation(registry: ServiceRegistry): ScreenOrientationController {
  if (registry.isRegistered(ScreenOrientationControllerToken))
    return registry.get(ScreenOrientationControllerToken);
  webScreenOrientation ??= new WebScreenOrientation();
  return webScreenOrientation;
}
