import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle, sitePath } from "../../navigator/screen_addresses";
import type { NewsDrawerModel } from "../../views/news/news_records";
import { screenGroups } from "../screen_groups";

export interface MediaListArgs {
  /** The media category; empty when the opener has none. */
  readonly categoryKey: string;
  /** Titles the list while the answer has no breadcrumb. */
  readonly category?: NewsDrawerModel | null;
  /**
   * Opened as a section (a media list's sub-category): its route is a section's, so the media
   * header's tap leads to the multimedia home.
   */
  readonly asSection?: boolean;
}

/** One media category, at its site path or "/media/<key>". */
export const mediaListScreen: ScreenDescriptor<MediaListArgs> = {
  pageTag: ({ asSection }) => (asSection ? PageTag.categories : PageTag.media),
  code: onDemand(screenGroups.media, (group) => group.MediaListPage),
  address: ({ categoryKey, category }) => ({
    title: screenTitle(category?.name ?? "Multimedia"),
    path: sitePath(category?.link) ?? `/media/${encodeURIComponent(categoryKey)}`,
  }),
  fromAddress: ({ segments }) =>
    segments.length === 2 && segments[0] === "media"
      ? { categoryKey: decodeURIComponent(segments[1] ?? "") }
      : null,
  analyticsName: ({ categoryKey }, { siteHome }) => `${siteHome}/${categoryKey}`,
};
