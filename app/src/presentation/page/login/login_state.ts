import type { LoginResponse } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface LoginStateFields extends BaseStateFields {
  /** True when the screen closes back to its opener after a login; null when not known. */
  readonly isInDetailPage?: boolean | null;
}

export class LoginState extends BaseState {
  readonly isInDetailPage: boolean | null;

  constructor(fields: LoginStateFields = {}) {
    super(fields);
    this.isInDetailPage = fields.isInDetailPage ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: LoginStateFields = {}): LoginState {
    return new LoginState(changedFields<LoginStateFields>(this, changes));
  }
}

/** The service answered the login; `response.result.errorCode` 0 is a good login. */
export class LoginSuccessState extends LoginState {
  constructor(
    readonly response: LoginResponse,
    isInDetailPage: boolean,
  ) {
    super({ isInDetailPage });
  }
}
