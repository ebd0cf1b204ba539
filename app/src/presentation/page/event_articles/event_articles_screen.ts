import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenGroups } from "../screen_groups";

export interface EventArticlesArgs {
  readonly eventId: number;
}

/** The articles of one event; it names its address once the event has loaded. */
export const eventArticlesScreen: ScreenDescriptor<EventArticlesArgs> = {
  pageTag: PageTag.eventArticles,
  code: onDemand(screenGroups.topics, (group) => group.EventArticlesPage),
  analyticsName: ({ eventId }, { siteHome }) => `${siteHome}/doc-nhieu/${eventId}`,
};
