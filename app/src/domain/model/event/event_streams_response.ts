/*
 * Reads the first answer of the event streams: a status block and a data record with the events,
 * featured articles and media. The outer `fromJson` passes "data" to the inner one, and both
 * constructors default to null. No paging numbers are kept here, unlike in
 * `EventStreamsMoreResponse`.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { Event } from "../common/event";
import { Media } from "../common/media";
import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The blocks of the event-stream page. */
export class EventStreamsData {
  /**
   * The streams themselves, not their articles; null when the member is absent.
   */
  listEvents: Event[] | null;
  blockTinNoiBat: Article[] | null;
  blockMedia: Media | null;

  constructor(init: RecordInit<EventStreamsData> = {}) {
    this.listEvents = init.listEvents ?? null;
    this.blockTinNoiBat = init.blockTinNoiBat ?? null;
    this.blockMedia = init.blockMedia ?? null;
  }

  /**
   * Handed to `optObject` as a plain function, which works because the body names its class
   * instead of using `this`.
   */
  static fromJson(json: unknown): EventStreamsData {
    const o = asObject(json);
    return new EventStreamsData({
      listEvents: optList(o, "listEvents", Event.fromJson),
      blockTinNoiBat: optList(o, "blockTinNoiBat", Article.fromJson),
      blockMedia: optObject(o, "blockMedia", Media.fromJson),
    });
  }
}

/** The event streams ("events"). */
export class EventStreamsResponse {
  result: BaseResult | null;
  /**
   * Null when the answer carries no data record, so reach the events with `data?.listEvents`.
   */
  data: EventStreamsData | null;

  constructor(init: RecordInit<EventStreamsResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): EventStreamsResponse {
    const o = asObject(json);
    return new EventStreamsResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", EventStreamsData.fromJson),
    });
  }
}
