import { PageTag } from "../../base/page_tag";
import { inStartBundle, type ScreenDescriptor } from "../../navigator/screen";
import { SplashPage } from "./splash_page";

/** The guest sign-in of a first start; opened again it replaces the stack with a new guest session. */
export const splashScreen: ScreenDescriptor = {
  pageTag: PageTag.splash,
  code: inStartBundle(() => SplashPage),
  replacesStack: true,
};
