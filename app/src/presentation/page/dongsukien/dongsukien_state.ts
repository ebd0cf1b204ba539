import type { Failure } from "../../../core/error/failures";
import type { EventsMoreResponse, EventsResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export interface DongsukienStateFields {
  status?: LoadingStatus;
  failure?: Failure | null;
  res?: EventsResponse | null;
  moreRes?: EventsMoreResponse | null;
  isLoadMore?: boolean;
}

export class DongsukienState extends BaseState {
  readonly res: EventsResponse | null;
  readonly moreRes: EventsMoreResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: DongsukienStateFields = {}) {
    super(fields.status ?? LoadingStatus.none, fields.failure ?? null);
    this.res = fields.res ?? null;
    this.moreRes = fields.moreRes ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** A fresh state from the arguments given only. */
  copyWith(fields: DongsukienStateFields = {}): DongsukienState {
    return new DongsukienState(fields);
  }
}

/** The first page arrived. */
export class EventsSuccessState extends DongsukienState {
  constructor(res: EventsResponse) {
    super({ res });
  }
}

/** A further page arrived and its events were appended to `res`. */
export class EventsLoadMoreSuccessState extends DongsukienState {
  constructor(res: EventsResponse | null, moreRes: EventsMoreResponse) {
    super({ res, moreRes });
  }
}
