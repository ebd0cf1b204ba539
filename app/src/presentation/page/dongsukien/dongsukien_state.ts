import type { EventsMoreResponse, EventsResponse } from "../../../domain/model";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class DongsukienState extends PagedState<EventsResponse, EventsMoreResponse> {
  copyWith(fields: PagedStateFields<EventsResponse, EventsMoreResponse> = {}): DongsukienState {
    return new DongsukienState(fields);
  }
}

/** The first page arrived. */
export class EventsSuccessState extends DongsukienState {
  constructor(res: EventsResponse) {
    super({ res });
  }
}

/** A further page arrived and its events were appended to `res`. */
export class EventsLoadMoreSuccessState extends DongsukienState {
  constructor(res: EventsResponse | null, moreRes: EventsMoreResponse) {
    super({ res, moreRes });
  }
}
