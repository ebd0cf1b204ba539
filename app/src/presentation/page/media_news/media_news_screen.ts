import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle, sitePath } from "../../navigator/screen_addresses";
import type { NewsDrawerModel } from "../../views/news/news_records";
import { screenGroups } from "../screen_groups";

export interface MediaNewsArgs {
  /** A media sub-category's own home; absent: the multimedia home ("media"). */
  readonly categoryKey?: string;
  /** Its menu entry, which titles it and leads its header. */
  readonly category?: NewsDrawerModel | null;
  /** A sub-category's home, opened from its section. */
  readonly isSubCategory?: boolean;
  /**
   * Opened as a section (from the special pages): its route is a section's, so the media header's
   * tap leads to the multimedia home.
   */
  readonly asSection?: boolean;
}

/** The multimedia home ("/media"), or a media sub-category's home at its site path. */
export const mediaNewsScreen: ScreenDescriptor<MediaNewsArgs> = {
  pageTag: ({ asSection }) => (asSection ? PageTag.categories : PageTag.media),
  code: onDemand(screenGroups.media, (group) => group.MediaNewsPage),
  address: ({ categoryKey = "media", category }) => ({
    title: screenTitle(category?.name ?? "Multimedia"),
    path:
      categoryKey === "media"
        ? "/media"
        : (sitePath(category?.link) ?? `/media/${encodeURIComponent(categoryKey)}`),
  }),
  fromAddress: ({ segments }) => (segments.length === 1 && segments[0] === "media" ? {} : null),
  analyticsName: ({ categoryKey = "media" }, { siteHome }) => `${siteHome}/${categoryKey}`,
};
