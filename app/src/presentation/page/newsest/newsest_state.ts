import type { NewsestMoreResponse, NewsestResponse } from "../../../domain/model";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class NewsestState extends PagedState<NewsestResponse, NewsestMoreResponse> {
  copyWith(fields: PagedStateFields<NewsestResponse, NewsestMoreResponse> = {}): NewsestState {
    return new NewsestState(fields);
  }
}

/** The list arrived. */
export class NewsestSuccessState extends NewsestState {
  constructor(res: NewsestResponse) {
    super({ res });
  }
}

/** A further page was merged into `res`; `moreRes` is the page itself. */
export class LoadMoreNewsSuccessState extends NewsestState {
  constructor(res: NewsestResponse | null, moreRes: NewsestMoreResponse) {
    super({ res, moreRes });
  }
}
