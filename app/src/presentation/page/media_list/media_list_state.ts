/*
 * Defines the states of the media list on top of the shared paged state. The subclasses add no
 * fields; their class tells the page's listener what has just happened.
 */
import type { MediaCategoriesResponse, MediaResponse } from "../../../domain/model";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class MediaListState extends PagedState<MediaResponse, MediaCategoriesResponse> {
  /**
   * Reads nothing from this instance: fields left out are not carried over, and the result is a
   * plain MediaListState even when called on a subclass.
   */
  copyWith(fields: PagedStateFields<MediaResponse, MediaCategoriesResponse> = {}): MediaListState {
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
export class MediaCategoryLoadMoreSuccessState extends MediaListState {
  constructor(res: MediaResponse | null, moreRes: MediaCategoriesResponse) {
    super({ res, moreRes });
  }
}
