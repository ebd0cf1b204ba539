/*
 * Describes the saved articles screen to the navigator: page code loaded on demand, and the
 * mapping to and from its address.
 */
import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { screenGroups } from "../screen_groups";

/** The articles the reader saved ("Đã lưu"), at "/da-luu", newest first. */
export const savedArticlesScreen: ScreenDescriptor = {
  pageTag: PageTag.savedArticles,
  code: onDemand(screenGroups.own, (group) => group.SavedArticlesPage),
  address: () => ({ title: screenTitle("Đã lưu"), path: "/da-luu" }),
  // Exactly one segment is accepted: "/da-luu" gives empty arguments, while "/da-luu/7" gives null
  // and is left to other screens.
  fromAddress: ({ segments }) => (segments.length === 1 && segments[0] === "da-luu" ? {} : null),
};
