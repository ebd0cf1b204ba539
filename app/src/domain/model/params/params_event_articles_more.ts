import type { Params } from "./params";

/** A further page of one event stream ("event_list_more"). */
export class ParamsEventArticlesMore implements Params {
  readonly eventId: number;
  readonly pageIndex: number;

  constructor(init: { eventId: number; pageIndex: number }) {
    this.eventId = init.eventId;
    this.pageIndex = init.pageIndex;
  }

  /** Members in the order the service expects. */
  toJson(): { eventId: number; pageIndex: number } {
    return { eventId: this.eventId, pageIndex: this.pageIndex };
  }
}
