import { PageTag } from "../../base/page_tag";
import { inStartBundle, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { LatestPage } from "./latest_page";

export interface LatestArgs {
  /** Drawn as the main frame's tab, under its header and over its bottom bar. */
  readonly inMainFrame?: boolean;
}

/**
 * The latest news: the main frame's tab (opened over the frame alone, "/tin-moi" by its address
 * included, it is that tab), and a screen of its own from a link on a screen pushed over the frame.
 */
export const latestScreen: ScreenDescriptor<LatestArgs> = {
  pageTag: PageTag.latest,
  code: inStartBundle(() => LatestPage),
  address: () => ({ title: screenTitle("Tin mới"), path: "/tin-moi" }),
  analyticsName: (_args, { siteHome }) => `${siteHome}/tin-moi/`,
};
