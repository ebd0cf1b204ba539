/*
 * Turns an event, loaded or not, into the title and path of its screen.
 */
import { slugify } from "../../../../../common/vietnamese_text";
import type { Event } from "../../../domain/model";
import type { ScreenAddress } from "../../navigator/page_navigator";
import { screenTitle, sitePath } from "../../navigator/screen_addresses";

/** An event's page: its site address without ".html", else "/event/<slug>-<id>". */
export function eventAddress(eventId: number, event: Event | null | undefined): ScreenAddress {
  const name = event?.name ?? "";
  const slug = slugify(name);
  // Without a site path, event 2 named "Bão số 3" gives "/event/bao-so-3-2"; an empty slug drops
  // its hyphen too.
  const path =
    sitePath(event?.eventUrl) ?? `/event/${slug === "" ? "" : `${slug}-`}${event?.eventId ?? eventId}`;
  return { title: screenTitle(name), path };
}
