import type { ArticleListResponse, PagedArticlesResponse } from "../../../domain/model";
import { changedFields } from "../../base/base_state";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class LatestState extends PagedState<ArticleListResponse, PagedArticlesResponse> {
  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: PagedStateFields<ArticleListResponse, PagedArticlesResponse> = {}): LatestState {
    return new LatestState(
      changedFields<PagedStateFields<ArticleListResponse, PagedArticlesResponse>>(this, changes),
    );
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
