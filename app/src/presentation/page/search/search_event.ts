import { BaseEvent } from "../../base/base_event";

export abstract class SearchEvent extends BaseEvent {}

/** A submitted query or a tapped suggestion: the first page of results. */
export class SearchSubmitEvent extends SearchEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

/** The next ten results of the current keyword. */
export class SearchMoreEvent extends SearchEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

/** The text in the search field changed. */
export class SearchSuggestEvent extends SearchEvent {
  constructor(readonly keyword: string) {
    super();
  }
}
