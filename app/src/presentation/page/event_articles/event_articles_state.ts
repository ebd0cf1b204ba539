import type { EventArticlesResponse, PagedArticlesResponse } from "../../../domain/model";
import { changedFields } from "../../base/base_state";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class EventArticlesState extends PagedState<EventArticlesResponse, PagedArticlesResponse> {
  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: PagedStateFields<EventArticlesResponse, PagedArticlesResponse> = {}): EventArticlesState {
    return new EventArticlesState(
      changedFields<PagedStateFields<EventArticlesResponse, PagedArticlesResponse>>(this, changes),
    );
  }
}

/** The first page arrived. */
export class EventArticlesSuccessState extends EventArticlesState {
  constructor(res: EventArticlesResponse) {
    super({ res });
  }
}

/** A further page arrived and was appended to `res`. */
export class EventArticlesMoreSuccessState extends EventArticlesState {
  constructor(res: EventArticlesResponse | null, moreRes: PagedArticlesResponse) {
    super({ res, moreRes });
  }
}
