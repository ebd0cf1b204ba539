import { PageTag } from "../../base/page_tag";
import { inStartBundle, type ScreenDescriptor } from "../../navigator/screen";
import { HomePage } from "./home_page";

/** The front page, the main frame's first tab (its address is the page's own "/"). */
export const homeScreen: ScreenDescriptor = {
  pageTag: PageTag.home,
  code: inStartBundle(() => HomePage),
  analyticsName: (_args, { siteHome }) => siteHome,
};
