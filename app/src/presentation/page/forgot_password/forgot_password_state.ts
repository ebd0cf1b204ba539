import type { Failure } from "../../../core/error/failures";
import type { ForgotPasswordResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export class ForgotPasswordState extends BaseState {
  /** A fresh state from the arguments given only. */
  copyWith({
    failure,
    status,
  }: {
    failure?: Failure | null;
    status?: LoadingStatus;
  } = {}): ForgotPasswordState {
    return new ForgotPasswordState(status ?? LoadingStatus.none, failure ?? null);
  }
}

/** The service answered; its `message` is shown whatever the code. */
export class ForgotPasswordSuccessState extends ForgotPasswordState {
  constructor(readonly response: ForgotPasswordResponse) {
    super(LoadingStatus.none, null);
  }
}
