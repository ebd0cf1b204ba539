import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenGroups } from "../screen_groups";

export interface TagsArgs {
  readonly tagId: number;
}

/** The articles of one tag, opened from a link; it names its address once the tag has loaded. */
export const tagsScreen: ScreenDescriptor<TagsArgs> = {
  // As an article's link opens it.
  pageTag: PageTag.detailNews,
  code: onDemand(screenGroups.topics, (group) => group.TagsPage),
};
