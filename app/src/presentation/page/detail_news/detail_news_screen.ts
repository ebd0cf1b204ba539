import { ReadingRepositoryToken } from "../../../data/repository/reading_repository";
import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import type { NewsArticle } from "../../views/news/news_records";
import { screenGroups } from "../screen_groups";

export interface DetailNewsArgs {
  /** 0 when the opener had none. */
  readonly articleId: number;
  /** What the tile tapped knows of the article, drawn at once while the answer comes. */
  readonly preview?: NewsArticle | null;
  /** The address of the tile's picture as it was loaded; found in the page when absent. */
  readonly previewPicture?: string | null;
}

/** One article; it names its address and reports itself to analytics once it has loaded. */
export const detailNewsScreen: ScreenDescriptor<DetailNewsArgs> = {
  pageTag: PageTag.detailNews,
  code: onDemand(screenGroups.article, (group) => group.DetailNewsPage),
  // The answer is asked for at the tap, side by side with the screen's code when that has not come.
  prepare: ({ articleId }, registry) => {
    if (articleId > 0) void registry.get(ReadingRepositoryToken).askDetailAhead(articleId, true);
  },
};
