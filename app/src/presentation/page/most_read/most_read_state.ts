import type { Failure } from "../../../core/error/failures";
import type { ArticleListResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export class MostReadState extends BaseState {
  constructor(status: LoadingStatus = LoadingStatus.none, failure: Failure | null = null) {
    super(status, failure);
  }

  /** A fresh state from the arguments given only. */
  copyWith({ status, failure }: { status?: LoadingStatus; failure?: Failure | null } = {}): MostReadState {
    return new MostReadState(status ?? LoadingStatus.none, failure ?? null);
  }
}

/** The list arrived. */
export class MostReadSuccessState extends MostReadState {
  constructor(readonly res: ArticleListResponse) {
    super();
  }
}
