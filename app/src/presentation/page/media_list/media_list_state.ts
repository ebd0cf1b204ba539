import type { Failure } from "../../../core/error/failures";
import type { MediaCategoriesResponse, MediaResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export interface MediaListStateFields {
  res?: MediaResponse | null;
  moreRes?: MediaCategoriesResponse | null;
  isLoadMore?: boolean;
  failure?: Failure | null;
  status?: LoadingStatus;
}

export class MediaListState extends BaseState {
  readonly res: MediaResponse | null;
  readonly moreRes: MediaCategoriesResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: MediaListStateFields = {}) {
    super(fields.status ?? LoadingStatus.none, fields.failure ?? null);
    this.res = fields.res ?? null;
    this.moreRes = fields.moreRes ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** A fresh state from the arguments given only. */
  copyWith(fields: MediaListStateFields = {}): MediaListState {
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
