/*
 * Reads the answer that lists the event streams. The outer record holds status and data, and the
 * data record holds the streams with an article list and a media block beside them. It has no
 * paging members; those come with `EventsMoreResponse`.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { Event } from "../common/event";
import { Media } from "../common/media";
import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The blocks of the event-stream page. */
export class EventsData {
  /**
   * Null for an absent list, `[]` for one sent empty.
   */
  listEvents: Event[] | null;
  blockTinNoiBat: Article[] | null;
  /**
   * A single block, so it is read with `optObject`; its own menu and articles may in turn be null.
   */
  blockMedia: Media | null;

  constructor(init: RecordInit<EventsData> = {}) {
    this.listEvents = init.listEvents ?? null;
    this.blockTinNoiBat = init.blockTinNoiBat ?? null;
    this.blockMedia = init.blockMedia ?? null;
  }

  static fromJson(json: unknown): EventsData {
    const o = asObject(json);
    return new EventsData({
      listEvents: optList(o, "listEvents", Event.fromJson),
      blockTinNoiBat: optList(o, "blockTinNoiBat", Article.fromJson),
      blockMedia: optObject(o, "blockMedia", Media.fromJson),
    });
  }
}

/** The event streams ("events"). */
export class EventsResponse {
  result: BaseResult | null;
  data: EventsData | null;

  constructor(init: RecordInit<EventsResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  /**
   * Returns normally whatever `success` says; only an unreadable answer throws.
   */
  static fromJson(json: unknown): EventsResponse {
    const o = asObject(json);
    return new EventsResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", EventsData.fromJson),
    });
  }
}
