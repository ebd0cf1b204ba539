import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenGroups } from "../screen_groups";

export interface DetailNewsArgs {
  /** 0 when the opener had none. */
  readonly articleId: number;
}

/** One article; it names its address and reports itself to analytics once it has loaded. */
export const detailNewsScreen: ScreenDescriptor<DetailNewsArgs> = {
  pageTag: PageTag.detailNews,
  code: onDemand(screenGroups.article, (group) => group.DetailNewsPage),
};
