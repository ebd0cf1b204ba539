/*
 * Reads the page of one event stream: the event itself, its articles and two side blocks.
 * `EventArticlesResponse.fromJson` takes the status and delegates "data" to
 * `EventArticlesData.fromJson`, and each constructor stores null for what was not given.
 */
import { Article } from "../common/article";
import { BaseResult } from "../common/base_result";
import { Event } from "../common/event";
import { Media } from "../common/media";
import { asObject, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** The blocks of one event stream's page. */
export class EventArticlesData {
  /**
   * This is the model class imported above, which hides the global DOM `Event` in this module;
   * without the import the name would still resolve, to the wrong type.
   */
  event: Event | null;
  listArticles: Article[] | null;
  blockTinNoiBat: Article[] | null;
  blockMedia: Media | null;

  /**
   * An empty `listArticles` stays `[]`, so a stream without articles differs from an answer
   * without the list.
   */
  constructor(init: RecordInit<EventArticlesData> = {}) {
    this.event = init.event ?? null;
    this.listArticles = init.listArticles ?? null;
    this.blockTinNoiBat = init.blockTinNoiBat ?? null;
    this.blockMedia = init.blockMedia ?? null;
  }

  static fromJson(json: unknown): EventArticlesData {
    const o = asObject(json);
    return new EventArticlesData({
      event: optObject(o, "event", Event.fromJson),
      listArticles: optList(o, "listArticles", Article.fromJson),
      blockTinNoiBat: optList(o, "blockTinNoiBat", Article.fromJson),
      blockMedia: optObject(o, "blockMedia", Media.fromJson),
    });
  }
}

/** One event stream ("event_list"). */
export class EventArticlesResponse {
  /**
   * May be null, as may `data`; neither implies the other.
   */
  result: BaseResult | null;
  data: EventArticlesData | null;

  constructor(init: RecordInit<EventArticlesResponse> = {}) {
    this.result = init.result ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): EventArticlesResponse {
    const o = asObject(json);
    return new EventArticlesResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      data: optObject(o, "data", EventArticlesData.fromJson),
    });
  }
}
