import { slugify } from "../../../../../common/vietnamese_text";
import type { Event, Tag } from "../../../domain/model";
import type { ScreenAddress } from "../../navigator/page_navigator";
import { screenTitle, sitePath } from "../../navigator/screen_addresses";

/** A tag's page: titled by its name, at "/tags/<slug>-<id>" as on the site. */
export function tagAddress(tagId: number, tag: Tag | null | undefined): ScreenAddress {
  const name = tag?.tagName ?? "";
  const slug = slugify(name);
  return { title: screenTitle(name), path: `/tags/${slug === "" ? "" : `${slug}-`}${tag?.tagID ?? tagId}` };
}

/** An event's page: its site address without ".html", else "/event/<slug>-<id>". */
export function eventAddress(eventId: number, event: Event | null | undefined): ScreenAddress {
  const name = event?.name ?? "";
  const slug = slugify(name);
  const path =
    sitePath(event?.eventUrl) ?? `/event/${slug === "" ? "" : `${slug}-`}${event?.eventId ?? eventId}`;
  return { title: screenTitle(name), path };
}
