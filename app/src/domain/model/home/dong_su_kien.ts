/*
 * Reads the front page's block of event streams: a title, an address and the streams themselves.
 */
import { Event } from "../common/event";
import { asObject, optList, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The event-stream block. */
export class DongSuKien {
  /** Block title. */
  name: string | null;
  url: string | null;
  /**
   * May be null while `name` and `url` are set, so a heading can exist without any streams to show
   * under it.
   */
  listEvents: Event[] | null;

  constructor(init: RecordInit<DongSuKien> = {}) {
    this.name = init.name ?? null;
    this.url = init.url ?? null;
    this.listEvents = init.listEvents ?? null;
  }

  static fromJson(json: unknown): DongSuKien {
    const o = asObject(json);
    return new DongSuKien({
      name: optString(o, "name"),
      url: optString(o, "url"),
      listEvents: optList(o, "listEvents", Event.fromJson),
    });
  }
}
