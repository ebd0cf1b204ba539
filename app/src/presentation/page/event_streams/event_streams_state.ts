import type { EventStreamsMoreResponse, EventStreamsResponse } from "../../../domain/model";
import { changedFields } from "../../base/base_state";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class EventStreamsState extends PagedState<EventStreamsResponse, EventStreamsMoreResponse> {
  /** This state with `changes`; every field not given is kept. */
  copyWith(
    changes: PagedStateFields<EventStreamsResponse, EventStreamsMoreResponse> = {},
  ): EventStreamsState {
    return new EventStreamsState(
      changedFields<PagedStateFields<EventStreamsResponse, EventStreamsMoreResponse>>(this, changes),
    );
  }
}

/** The first page arrived. */
export class EventStreamsSuccessState extends EventStreamsState {
  constructor(res: EventStreamsResponse) {
    super({ res });
  }
}

/** A further page arrived and its events were appended to `res`. */
export class EventStreamsMoreSuccessState extends EventStreamsState {
  constructor(res: EventStreamsResponse | null, moreRes: EventStreamsMoreResponse) {
    super({ res, moreRes });
  }
}
