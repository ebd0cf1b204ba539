/*
 * States of the article screen, where a loaded article and a comment answer travel separately:
 * each subclass fills one of the two payload fields and leaves the other null, with no failure.
 */
import type { Failure } from "../../../core/error/failures";
import type { BaseResult, DetailResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export class DetailNewsState extends BaseState {
  constructor(
    status: LoadingStatus = LoadingStatus.none,
    failure: Failure | null = null,
    readonly response: DetailResponse | null = null,
    readonly commentResult: BaseResult | null = null,
  ) {
    super(status, failure);
  }

  /** A plain state with only the two fields given. */
  copyWith({ status, failure }: { status?: LoadingStatus; failure?: Failure | null } = {}): DetailNewsState {
    // Nothing is carried over from this instance: copyWith({ status }) clears the failure,
    // response and commentResult, and called on a subclass it still returns a plain
    // DetailNewsState.
    return new DetailNewsState(status ?? LoadingStatus.none, failure ?? null);
  }
}

/** The article arrived. */
export class DetailNewsSuccessState extends DetailNewsState {
  constructor(response: DetailResponse) {
    super(LoadingStatus.none, null, response);
  }
}

/** The comment service answered; `commentResult.success` decides the message. */
export class CommentSuccessState extends DetailNewsState {
  constructor(commentResult: BaseResult) {
    super(LoadingStatus.none, null, null, commentResult);
  }
}
