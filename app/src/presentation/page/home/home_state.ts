import type { Failure } from "../../../core/error/failures";
import type { HomeMoreResponse, HomeResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export interface HomeStateFields {
  status?: LoadingStatus;
  failure?: Failure | null;
  res?: HomeResponse | null;
  moreRes?: HomeMoreResponse | null;
  isLoadMore?: boolean;
}

export class HomeState extends BaseState {
  readonly res: HomeResponse | null;
  readonly moreRes: HomeMoreResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: HomeStateFields = {}) {
    super(fields.status ?? LoadingStatus.none, fields.failure ?? null);
    this.res = fields.res ?? null;
    this.moreRes = fields.moreRes ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** A fresh state from the arguments given only; nothing carries over. */
  copyWith(fields: HomeStateFields = {}): HomeState {
    return new HomeState(fields);
  }
}

/** The front page arrived. */
export class HomeSuccessState extends HomeState {
  constructor(res: HomeResponse | null) {
    super({ res });
  }
}

/** A further page arrived: `res` holds the merged hot-news list, `moreRes` the page itself. */
export class HomeMoreSuccessState extends HomeState {
  constructor(res: HomeResponse | null, moreRes: HomeMoreResponse | null) {
    super({ res, moreRes });
  }
}
