/*
 * Defines the states of the event-stream screen on top of the shared paged state, with one
 * subclass per kind of success.
 */
import type { EventListMoreResponse, EventListResponse } from "../../../domain/model";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class NewsofkeyState extends PagedState<EventListResponse, EventListMoreResponse> {
  copyWith(fields: PagedStateFields<EventListResponse, EventListMoreResponse> = {}): NewsofkeyState {
    // Takes nothing from this instance, so a response already held is lost unless it is passed in.
    return new NewsofkeyState(fields);
  }
}

/** The first page arrived. */
export class EventListSuccessState extends NewsofkeyState {
  constructor(res: EventListResponse) {
    super({ res });
  }
}

/** A further page arrived and was appended to `res`. */
export class EventMoreListSuccessState extends NewsofkeyState {
  constructor(res: EventListResponse | null, moreRes: EventListMoreResponse) {
    // The screen draws `res` and checks `moreRes` for a next page.
    super({ res, moreRes });
  }
}
