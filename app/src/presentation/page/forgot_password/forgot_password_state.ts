import type { ForgotPasswordResponse } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export class ForgotPasswordState extends BaseState {
  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: BaseStateFields = {}): ForgotPasswordState {
    return new ForgotPasswordState(changedFields<BaseStateFields>(this, changes));
  }
}

/** The service answered; its `message` is shown whatever the code. */
export class ForgotPasswordSuccessState extends ForgotPasswordState {
  constructor(readonly response: ForgotPasswordResponse) {
    super();
  }
}
