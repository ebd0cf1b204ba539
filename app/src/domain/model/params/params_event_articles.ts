import type { Params } from "./params";

/** One event stream ("event_list"). */
export class ParamsEventArticles implements Params {
  readonly eventId: number;

  constructor(init: { eventId: number }) {
    this.eventId = init.eventId;
  }

  /** Members in the order the service expects. */
  toJson(): { eventId: number } {
    return { eventId: this.eventId };
  }
}
