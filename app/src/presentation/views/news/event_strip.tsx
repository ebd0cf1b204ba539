/*
 * Shows a block of events as a title button above a scrolling row of names. Taps go straight to
 * the open handler from useOpenTarget: the title opens the event streams, and an event opens its
 * articles by id.
 */
import { useHalfTileWidth } from "./article_square";
import type { NewsEvent, NewsEventStreamBlock } from "./news_records";
import { useOpenTarget } from "./news_target_handler";
import { StripArrows } from "./strip_arrows";
import "./strip.css";
import "./event_strip.css";

export interface EventItemProps {
  event: NewsEvent;
  onTap: () => void;
}

/** One event of the event strip: its name in a light-grey box. */
export function EventItem({ event, onTap }: EventItemProps) {
  const width = useHalfTileWidth();
  return (
    <button type="button" class="event-item" style={{ width: `${width}px` }} onClick={onTap}>
      <span class="event-item__name">{event.name ?? ""}</span>
    </button>
  );
}

export interface EventStripProps {
  dongSuKien?: NewsEventStreamBlock | null;
}

/** The event strip: its title opens the event streams, each event its keyword news. */
export function EventStrip({ dongSuKien }: EventStripProps) {
  // The hook runs before the null return below, so hooks keep the same order when the block
  // arrives later.
  const open = useOpenTarget();
  if (dongSuKien == null) return null;
  // A missing list counts as empty: the title remains and still opens the streams, but the row and
  // its arrows are left out.
  const events = dongSuKien.listEvents ?? [];
  return (
    <section class="event-strip">
      <button type="button" class="event-strip__title" onClick={() => open({ kind: "eventStreams" })}>
        {dongSuKien.name ?? ""}
      </button>
      {events.length > 0 && (
        <div class="news-strip event-strip__strip">
          <div class="news-strip__row">
            {events.map((event, position) => (
              <EventItem
                key={event.eventId ?? position}
                event={event}
                onTap={() => open({ kind: "eventArticles", eventId: event.eventId ?? 0 })}
              />
            ))}
          </div>
          <StripArrows />
        </div>
      )}
    </section>
  );
}
