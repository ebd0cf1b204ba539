import type { MediaResponse, PagedArticlesResponse } from "../../../domain/model";
import { changedFields } from "../../base/base_state";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class MediaListState extends PagedState<MediaResponse, PagedArticlesResponse> {
  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: PagedStateFields<MediaResponse, PagedArticlesResponse> = {}): MediaListState {
    return new MediaListState(
      changedFields<PagedStateFields<MediaResponse, PagedArticlesResponse>>(this, changes),
    );
  }
}

/** The category arrived. */
export class MediaListSuccessState extends MediaListState {
  constructor(res: MediaResponse) {
    super({ res });
  }
}

/** A further page arrived and was appended to `res.data.blockArticles1`. */
export class MediaListMoreSuccessState extends MediaListState {
  constructor(res: MediaResponse | null, moreRes: PagedArticlesResponse) {
    super({ res, moreRes });
  }
}
