import { BaseEvent } from "../../base/base_event";

export abstract class HomeEvent extends BaseEvent {}

/** Load the front page. */
export class HomeInitEvent extends HomeEvent {}

/** Load the next page of hot news. */
export class HomeMoreEvent extends HomeEvent {}

/** Fetch ahead the articles of the tiles in view, which the reader is likely to open. */
export class HomeReadAheadEvent extends HomeEvent {
  constructor(readonly articleIds: readonly number[]) {
    super();
  }
}
