/*
 * Describes the history screen to the navigator: its page code, loaded on demand, and the mapping
 * to and from its address.
 */
import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { screenGroups } from "../screen_groups";

/** The articles the reader opened ("Đã đọc"), at "/da-doc", newest first. */
export const readingHistoryScreen: ScreenDescriptor = {
  pageTag: PageTag.readingHistory,
  code: onDemand(screenGroups.own, (group) => group.ReadingHistoryPage),
  address: () => ({ title: screenTitle("Đã đọc"), path: "/da-doc" }),
  // The whole path must match: "/da-doc" gives empty arguments, which still count as a match,
  // while "/da-doc/5" gives null.
  fromAddress: ({ segments }) => (segments.length === 1 && segments[0] === "da-doc" ? {} : null),
};
