/*
 * Reads the front page's event block from decoded JSON into a record; `fromJson` type-checks the
 * members and the constructor turns whatever was left out into null.
 */
import { Event } from "../common/event";
import { asObject, optList, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The event-stream block. */
export class EventStreamBlock {
  /** Block title. */
  name: string | null;
  url: string | null;
  /**
   * Null when the member is absent or null; an empty JSON array stays an empty list.
   */
  listEvents: Event[] | null;

  constructor(init: RecordInit<EventStreamBlock> = {}) {
    this.name = init.name ?? null;
    this.url = init.url ?? null;
    this.listEvents = init.listEvents ?? null;
  }

  static fromJson(json: unknown): EventStreamBlock {
    const o = asObject(json);
    return new EventStreamBlock({
      name: optString(o, "name"),
      url: optString(o, "url"),
      listEvents: optList(o, "listEvents", Event.fromJson),
    });
  }
}
