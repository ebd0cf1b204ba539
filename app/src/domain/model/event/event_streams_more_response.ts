/*
 * Reads a further page of event streams, with the paging numbers next to the list instead of
 * inside a data record.
 */
import { BaseResult } from "../common/base_result";
import { Event } from "../common/event";
import { asObject, optInt, optList, optObject } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** A further page of event streams ("events_more"); its events come in "data". */
export class EventStreamsMoreResponse {
  result: BaseResult | null;
  /**
   * A value of 0 survives the constructor's `??`, so test it against null, not for truthiness.
   */
  nextPageIndex: number | null;
  pageIndex: number | null;
  pageSize: number | null;
  /**
   * The array itself, whereas `EventStreamsResponse.data` is a record holding its events in
   * `listEvents`; code that joins the pages has to take them from different places.
   */
  data: Event[] | null;

  constructor(init: RecordInit<EventStreamsMoreResponse> = {}) {
    this.result = init.result ?? null;
    this.nextPageIndex = init.nextPageIndex ?? null;
    this.pageIndex = init.pageIndex ?? null;
    this.pageSize = init.pageSize ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): EventStreamsMoreResponse {
    const o = asObject(json);
    return new EventStreamsMoreResponse({
      result: optObject(o, "result", BaseResult.fromJson),
      nextPageIndex: optInt(o, "nextPageIndex"),
      pageIndex: optInt(o, "pageIndex"),
      pageSize: optInt(o, "pageSize"),
      data: optList(o, "data", Event.fromJson),
    });
  }
}
