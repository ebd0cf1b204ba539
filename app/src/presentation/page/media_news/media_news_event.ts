import { BaseEvent } from "../../base/base_event";

export abstract class MediaNewsEvent extends BaseEvent {}

/** Load (or refresh) the media home of a section key ("media" or a category key). */
export class MediaNewsInitEvent extends MediaNewsEvent {
  constructor(readonly categoryKey: string) {
    super();
  }
}

/** The next page of the latest media items. */
export class MediaLatestMoreEvent extends MediaNewsEvent {}

/** The next page of one category; `isSubCategory` for a category home's own top list. */
export class MediaCategoryMoreEvent extends MediaNewsEvent {
  constructor(
    readonly categoryKey: string,
    readonly isSubCategory: boolean,
  ) {
    super();
  }
}
