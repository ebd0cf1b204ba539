import type { Failure } from "../../../core/error/failures";
import type { TagMoreResponse, TagResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export interface TagsStateFields {
  status?: LoadingStatus;
  failure?: Failure | null;
  res?: TagResponse | null;
  moreRes?: TagMoreResponse | null;
  isLoadMore?: boolean;
}

export class TagsState extends BaseState {
  readonly res: TagResponse | null;
  readonly moreRes: TagMoreResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: TagsStateFields = {}) {
    super(fields.status ?? LoadingStatus.none, fields.failure ?? null);
    this.res = fields.res ?? null;
    this.moreRes = fields.moreRes ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** A fresh state from the arguments given only. */
  copyWith(fields: TagsStateFields = {}): TagsState {
    return new TagsState(fields);
  }
}

/** The first page arrived. */
export class TagsSuccessState extends TagsState {
  constructor(res: TagResponse) {
    super({ res });
  }
}

/** A further page arrived and was appended to `res`. */
export class LoadMoreTagSuccessState extends TagsState {
  constructor(res: TagResponse | null, moreRes: TagMoreResponse) {
    super({ res, moreRes });
  }
}
