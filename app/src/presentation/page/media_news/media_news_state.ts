import type { MediaResponse, PagedArticlesResponse } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface MediaNewsStateFields extends BaseStateFields {
  readonly res?: MediaResponse | null;
  readonly moreNewRes?: PagedArticlesResponse | null;
  readonly moreCatRes?: PagedArticlesResponse | null;
  readonly isLoadMore?: boolean;
}

export class MediaNewsState extends BaseState {
  readonly res: MediaResponse | null;
  readonly moreNewRes: PagedArticlesResponse | null;
  readonly moreCatRes: PagedArticlesResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: MediaNewsStateFields = {}) {
    super(fields);
    this.res = fields.res ?? null;
    this.moreNewRes = fields.moreNewRes ?? null;
    this.moreCatRes = fields.moreCatRes ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: MediaNewsStateFields = {}): MediaNewsState {
    return new MediaNewsState(changedFields<MediaNewsStateFields>(this, changes));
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
