import { PageTag } from "../../base/page_tag";
import { inStartBundle, type ScreenDescriptor } from "../../navigator/screen";
import { MainPage } from "./main_page";

/** The frame the reader returns to; opened after a sign-in it replaces the whole stack. */
export const mainScreen: ScreenDescriptor = {
  pageTag: PageTag.main,
  code: inStartBundle(() => MainPage),
  replacesStack: true,
};
