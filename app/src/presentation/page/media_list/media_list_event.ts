import { BaseEvent } from "../../base/base_event";

export abstract class MediaListEvent extends BaseEvent {}

/** Load (or refresh) one media category. */
export class MediaListInitEvent extends MediaListEvent {
  constructor(readonly categoryKey: string) {
    super();
  }
}

/** The next page of the category's cover list. */
export class MediaListMoreEvent extends MediaListEvent {
  constructor(readonly categoryKey: string) {
    super();
  }
}
