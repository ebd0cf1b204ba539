import type { Failure } from "../../../core/error/failures";
import type { EventListMoreResponse, EventListResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export interface NewsofkeyStateFields {
  status?: LoadingStatus;
  failure?: Failure | null;
  res?: EventListResponse | null;
  moreRes?: EventListMoreResponse | null;
  isLoadMore?: boolean;
}

export class NewsofkeyState extends BaseState {
  readonly res: EventListResponse | null;
  readonly moreRes: EventListMoreResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: NewsofkeyStateFields = {}) {
    super(fields.status ?? LoadingStatus.none, fields.failure ?? null);
    this.res = fields.res ?? null;
    this.moreRes = fields.moreRes ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** A fresh state from the arguments given only. */
  copyWith(fields: NewsofkeyStateFields = {}): NewsofkeyState {
    return new NewsofkeyState(fields);
  }
}

/** The first page arrived. */
export class EventListSuccessState extends NewsofkeyState {
  constructor(res: EventListResponse) {
    super({ res });
  }
}

/** A further page arrived and was appended to `res`. */
export class EventMoreListSuccessState extends NewsofkeyState {
  constructor(res: EventListResponse | null, moreRes: EventListMoreResponse) {
    super({ res, moreRes });
  }
}
