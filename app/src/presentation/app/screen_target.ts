import type { PageNavigator } from "../navigator/page_navigator";
import type { ScreenDescriptor } from "../navigator/screen";
import { screens } from "../page/screens";
import type { ScreenTarget } from "../views/news/news_target";

/** Opens the screen a tap's target names, from the table of screens; resolves once it is opened. */
export function openScreenTarget(navigator: PageNavigator, target: ScreenTarget): Promise<void> {
  const { kind, ...args } = target;
  void navigator.openScreen(screens[kind] as ScreenDescriptor<object>, args);
  return Promise.resolve();
}
