import type { ArticleListResponse, PagedArticlesResponse } from "../../../domain/model";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class LatestState extends PagedState<ArticleListResponse, PagedArticlesResponse> {
  copyWith(fields: PagedStateFields<ArticleListResponse, PagedArticlesResponse> = {}): LatestState {
    return new LatestState(fields);
  }
}

/** The list arrived. */
export class LatestSuccessState extends LatestState {
  constructor(res: ArticleListResponse) {
    super({ res });
  }
}

/** A further page was merged into `res`; `moreRes` is the page itself. */
export class LatestMoreSuccessState extends LatestState {
  constructor(res: ArticleListResponse | null, moreRes: PagedArticlesResponse) {
    super({ res, moreRes });
  }
}
