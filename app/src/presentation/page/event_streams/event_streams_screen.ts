/*
 * Describes the event streams screen to the navigator: its tag, its code fetched on demand, its
 * address and its analytics name.
 */
import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { bareSiteRoot } from "../../views/news/news_consts";
import { screenGroups } from "../screen_groups";

/** The event streams, at "/events.mrv" as on the site. */
export const eventStreamsScreen: ScreenDescriptor = {
  pageTag: PageTag.eventStreams,
  code: onDemand(screenGroups.topics, (group) => group.EventStreamsPage),
  // The address needs no arguments and no loaded data, unlike that of a single event.
  address: () => ({ title: screenTitle("Sự kiện nổi bật"), path: "/events.mrv" }),
  analyticsName: (_args, { siteRoot }) => `${bareSiteRoot(siteRoot)}/events.mrv`,
};
