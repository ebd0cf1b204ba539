import { BaseEvent } from "../../base/base_event";

export abstract class EventArticlesEvent extends BaseEvent {}

/** Load (or refresh) the first page of an event stream. */
export class EventArticlesInitEvent extends EventArticlesEvent {
  constructor(readonly eventId: number) {
    super();
  }
}

/** The next page of the event stream's articles. */
export class EventArticlesMoreEvent extends EventArticlesEvent {
  constructor(readonly eventId: number) {
    super();
  }
}
