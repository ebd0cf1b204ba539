import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { screenGroups } from "../screen_groups";

/** The most-read list of the section last chosen, opened from a link to "/doc-nhieu". */
export const mostReadScreen: ScreenDescriptor = {
  pageTag: PageTag.mostRead,
  code: onDemand(screenGroups.topics, (group) => group.MostReadPage),
  address: () => ({ title: screenTitle("Đọc nhiều"), path: "/doc-nhieu" }),
  analyticsName: (_args, { selectedKey, siteHome }) => `${siteHome}/doc-nhieu/${selectedKey}`,
};
