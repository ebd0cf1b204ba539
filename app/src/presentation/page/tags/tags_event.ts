import { BaseEvent } from "../../base/base_event";

export abstract class TagsEvent extends BaseEvent {}

/** Load (or refresh) the first page of a tag. */
export class TagsInitEvent extends TagsEvent {
  constructor(readonly tagId: number) {
    super();
  }
}

/** The next page of the tag's articles. */
export class TagsMoreEvent extends TagsEvent {
  constructor(readonly tagId: number) {
    super();
  }
}
