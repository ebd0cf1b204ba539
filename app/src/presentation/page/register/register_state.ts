import type { Failure } from "../../../core/error/failures";
import type { RegisterResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export class RegisterState extends BaseState {
  /** A fresh state from the arguments given only. */
  copyWith({ failure, status }: { failure?: Failure | null; status?: LoadingStatus } = {}): RegisterState {
    return new RegisterState(status ?? LoadingStatus.none, failure ?? null);
  }
}

/** The service answered; its `message` is shown whatever the code. */
export class RegisterSuccessState extends RegisterState {
  constructor(readonly response: RegisterResponse) {
    super(LoadingStatus.none, null);
  }
}
