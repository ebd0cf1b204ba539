import type { EventArticlesResponse, PagedArticlesResponse } from "../../../domain/model";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class EventArticlesState extends PagedState<EventArticlesResponse, PagedArticlesResponse> {
  copyWith(fields: PagedStateFields<EventArticlesResponse, PagedArticlesResponse> = {}): EventArticlesState {
    return new EventArticlesState(fields);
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
