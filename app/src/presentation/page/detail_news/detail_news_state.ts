import type { BaseResult, DetailResponse } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface DetailNewsStateFields extends BaseStateFields {
  readonly response?: DetailResponse | null;
  readonly commentResult?: BaseResult | null;
  /** Whether the reader saved the article; null until known. */
  readonly isSaved?: boolean | null;
}

export class DetailNewsState extends BaseState {
  readonly response: DetailResponse | null;
  readonly commentResult: BaseResult | null;
  readonly isSaved: boolean | null;

  constructor(fields: DetailNewsStateFields = {}) {
    super(fields);
    this.response = fields.response ?? null;
    this.commentResult = fields.commentResult ?? null;
    this.isSaved = fields.isSaved ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: DetailNewsStateFields = {}): DetailNewsState {
    return new DetailNewsState(changedFields<DetailNewsStateFields>(this, changes));
  }
}

/** The article arrived. */
export class DetailNewsSuccessState extends DetailNewsState {
  constructor(response: DetailResponse, isSaved: boolean | null = null) {
    super({ response, isSaved });
  }
}

/** The comment service answered; `commentResult.success` decides the message. */
export class CommentSuccessState extends DetailNewsState {
  constructor(commentResult: BaseResult, isSaved: boolean | null = null) {
    super({ commentResult, isSaved });
  }
}
