import type { Failure } from "../../../core/error/failures";
import type { MediaResponse, PagedArticlesResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export interface MediaNewsStateFields {
  res?: MediaResponse | null;
  moreNewRes?: PagedArticlesResponse | null;
  moreCatRes?: PagedArticlesResponse | null;
  isLoadMore?: boolean;
  failure?: Failure | null;
  status?: LoadingStatus;
}

export class MediaNewsState extends BaseState {
  readonly res: MediaResponse | null;
  readonly moreNewRes: PagedArticlesResponse | null;
  readonly moreCatRes: PagedArticlesResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: MediaNewsStateFields = {}) {
    super(fields.status ?? LoadingStatus.none, fields.failure ?? null);
    this.res = fields.res ?? null;
    this.moreNewRes = fields.moreNewRes ?? null;
    this.moreCatRes = fields.moreCatRes ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** A fresh state from the arguments given only. */
  copyWith(fields: MediaNewsStateFields = {}): MediaNewsState {
    return new MediaNewsState(fields);
  }
}

/** The media home arrived. */
export class MediaNewsSuccessState extends MediaNewsState {
  constructor(res: MediaResponse) {
    super({ res });
  }
}

/** A further page of the latest items arrived and was appended to `res`. */
export class MediaLatestMoreSuccessState extends MediaNewsState {
  constructor(res: MediaResponse | null, moreNewRes: PagedArticlesResponse) {
    super({ res, moreNewRes });
  }
}

/** A further page of category `categoryKey` arrived and was appended to `res`. */
export class MediaCategoryMoreSuccessState extends MediaNewsState {
  constructor(
    readonly categoryKey: string,
    res: MediaResponse | null,
    moreCatRes: PagedArticlesResponse,
  ) {
    super({ res, moreCatRes });
  }
}
