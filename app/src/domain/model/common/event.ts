/*
 * Reads one event stream from JSON, for the event lists and for the page of a single stream.
 * Importing `Event` hides the global DOM type of that name; where DOM typings are loaded, a
 * forgotten import can silently pick that one instead.
 */
import { asObject, optInt, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** An event stream (a running topic). */
export class Event {
  /** Sent as "eventId". */
  eventId: number | null;
  name: string | null;
  avatarUrl: string | null;
  eventUrl: string | null;

  constructor(init: RecordInit<Event> = {}) {
    this.eventId = init.eventId ?? null;
    this.name = init.name ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.eventUrl = init.eventUrl ?? null;
  }

  static fromJson(json: unknown): Event {
    const o = asObject(json);
    return new Event({
      eventId: optInt(o, "eventId"),
      name: optString(o, "name"),
      avatarUrl: optString(o, "avatarUrl"),
      eventUrl: optString(o, "eventUrl"),
    });
  }
}
