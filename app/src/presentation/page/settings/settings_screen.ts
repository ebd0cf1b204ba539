import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { screenGroups } from "../screen_groups";

/** The reader's settings ("Cài đặt"), at "/cai-dat": the theme, the text size, what the device keeps. */
export const settingsScreen: ScreenDescriptor = {
  pageTag: PageTag.settings,
  code: onDemand(screenGroups.own, (group) => group.SettingsPage),
  address: () => ({ title: screenTitle("Cài đặt"), path: "/cai-dat" }),
  fromAddress: ({ segments }) => (segments.length === 1 && segments[0] === "cai-dat" ? {} : null),
};
