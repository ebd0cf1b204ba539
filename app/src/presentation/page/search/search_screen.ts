import { PageTag } from "../../base/page_tag";
import type { ScreenAddress } from "../../navigator/page_navigator";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle } from "../../navigator/screen_addresses";
import { screenGroups } from "../screen_groups";

export interface SearchArgs {
  /** A search to run at once (the address /tim-kiem?q=…). */
  readonly query?: string;
}

/** The search screen's title and address for a query ("" before the first search). */
export function searchAddress(query: string): ScreenAddress {
  const asked = query.trim();
  return asked === ""
    ? { title: screenTitle("Tìm kiếm"), path: "/tim-kiem" }
    : { title: screenTitle(`Tìm kiếm: ${asked}`), path: `/tim-kiem?q=${encodeURIComponent(asked)}` };
}

/** The web search of the newspaper's articles, at "/tim-kiem" (with the query it shows). */
export const searchScreen: ScreenDescriptor<SearchArgs> = {
  pageTag: PageTag.search,
  code: onDemand(screenGroups.search, (group) => group.SearchPage),
  address: ({ query }) => searchAddress(query ?? ""),
  fromAddress: ({ segments, query }) => {
    if (segments.length !== 1 || segments[0] !== "tim-kiem") return null;
    const asked = query.get("q");
    return asked ? { query: asked } : {};
  },
};
