import type { HomeMoreResponse, HomeResponse } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface HomeStateFields extends BaseStateFields {
  readonly res?: HomeResponse | null;
  readonly moreRes?: HomeMoreResponse | null;
  readonly isLoadMore?: boolean;
}

export class HomeState extends BaseState {
  readonly res: HomeResponse | null;
  readonly moreRes: HomeMoreResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: HomeStateFields = {}) {
    super(fields);
    this.res = fields.res ?? null;
    this.moreRes = fields.moreRes ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: HomeStateFields = {}): HomeState {
    return new HomeState(changedFields<HomeStateFields>(this, changes));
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
