import type { RegisterResponse } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export class RegisterState extends BaseState {
  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: BaseStateFields = {}): RegisterState {
    return new RegisterState(changedFields<BaseStateFields>(this, changes));
  }
}

/** The service answered; its `message` is shown whatever the code. */
export class RegisterSuccessState extends RegisterState {
  constructor(readonly response: RegisterResponse) {
    super();
  }
}
