/*
 * Draws an event as a picture button with its name, as wide as the article tiles because both use
 * useHalfTileWidth.
 */
import { FadeInCachedImage } from "../image/fade_in_cached_image";
import { useHalfTileWidth } from "./article_square";
import type { NewsEvent } from "./news_records";
import "./event_square.css";

export interface EventSquareProps {
  event: NewsEvent;
  /** Receives the event id, 0 when absent. */
  onTap: (eventId: number) => void;
}

/** The event tile of the event stream grid. */
export function EventSquare({ event, onTap }: EventSquareProps) {
  const width = useHalfTileWidth();
  // An event without an id still reports a tap, with 0, so the receiver has to cope with that
  // value.
  return (
    <button
      type="button"
      class="event-square"
      style={{ width: `${width}px` }}
      onClick={() => onTap(event.eventId ?? 0)}
    >
      <FadeInCachedImage width={width} height={96} fit="cover" imageUrl={event.avatarUrl} alt="" />
      <span class="event-square__name">{event.name ?? ""}</span>
    </button>
  );
}
