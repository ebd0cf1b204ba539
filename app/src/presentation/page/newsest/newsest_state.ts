import type { Failure } from "../../../core/error/failures";
import type { NewsestMoreResponse, NewsestResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export interface NewsestStateFields {
  status?: LoadingStatus;
  failure?: Failure | null;
  res?: NewsestResponse | null;
  moreRes?: NewsestMoreResponse | null;
  isLoadMore?: boolean;
}

export class NewsestState extends BaseState {
  readonly res: NewsestResponse | null;
  readonly moreRes: NewsestMoreResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: NewsestStateFields = {}) {
    super(fields.status ?? LoadingStatus.none, fields.failure ?? null);
    this.res = fields.res ?? null;
    this.moreRes = fields.moreRes ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** A fresh state from the arguments given only; nothing carries over. */
  copyWith(fields: NewsestStateFields = {}): NewsestState {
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
