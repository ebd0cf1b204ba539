import type { MediaResponse, PagedArticlesResponse } from "../../../domain/model";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class MediaListState extends PagedState<MediaResponse, PagedArticlesResponse> {
  copyWith(fields: PagedStateFields<MediaResponse, PagedArticlesResponse> = {}): MediaListState {
    return new MediaListState(fields);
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
