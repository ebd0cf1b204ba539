import { BaseEvent } from "../../base/base_event";

export abstract class NewsofkeyEvent extends BaseEvent {}

/** Load (or refresh) the first page of an event stream. */
export class NewsofkeyInitEvent extends NewsofkeyEvent {
  constructor(readonly eventId: number) {
    super();
  }
}

/** The next page of the event stream's articles. */
export class LoadMoreNewsofkeyInitEvent extends NewsofkeyEvent {
  constructor(readonly eventId: number) {
    super();
  }
}
