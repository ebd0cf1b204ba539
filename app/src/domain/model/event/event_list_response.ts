/*
 * Reads the answer for one event stream. `EventListResponse` separates the status from the data
 * block, and `EventListData` reads the stream itself, two article lists and a media block through
 * the shared records. Any of these may be null, so a page can be drawn from whichever blocks
 * arrived.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { Event } from "../common/event";
import { Media } from "../common/media";
import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The blocks of one event stream's page. */
export class EventListData {
  event: Event | null;
  /**
   * Articles sit inside the data block here; in `EventListMoreResponse` they are at the top level
   * of the answer, next to the paging members.
   */
  listArticles: Article[] | null;
  blockTinNoiBat: Article[] | null;
  blockMedia: Media | null;

  constructor(init: RecordInit<EventListData> = {}) {
    // Here `event` is the `Event` record of the import, not a DOM event.
    this.event = init.event ?? null;
    this.listArticles = init.listArticles ?? null;
    this.blockTinNoiBat = init.blockTinNoiBat ?? null;
    this.blockMedia = init.blockMedia ?? null;
  }

  static fromJson(json: unknown): EventListData {
    const o = asObject(json);
    return new EventListData({
      event: optObject(o, "event", Event.fromJson),
      listArticles: optList(o, "listArticles", Article.fromJson),
      blockTinNoiBat: optList(o, "blockTinNoiBat", Article.fromJson),
      blockMedia: optObject(o, "blockMedia", Media.fromJson),
    });
  }
}

/** One event stream ("event_list"). */
export class EventListResponse {
  result: BaseResult | null;
  /**
   * Null when the answer has no data block, so reach the lists with `data?.listArticles`.
   */
  data: EventListData | null;

  constructor(init: RecordInit<EventListResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): EventListResponse {
    const o = asObject(json);
    return new EventListResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", EventListData.fromJson),
    });
  }
}
