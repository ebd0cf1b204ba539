import type { Failure } from "../../../core/error/failures";
import type { LoginResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export class LoginState extends BaseState {
  constructor(
    status: LoadingStatus = LoadingStatus.none,
    failure: Failure | null = null,
    /** True when the screen closes back to its opener after a login; null when not known. */
    readonly isInDetailPage: boolean | null = null,
  ) {
    super(status, failure);
  }

  /** A fresh state from the arguments given only. */
  copyWith({
    failure,
    isInDetailPage,
    status,
  }: {
    failure?: Failure | null;
    isInDetailPage?: boolean | null;
    status?: LoadingStatus;
  } = {}): LoginState {
    return new LoginState(status ?? LoadingStatus.none, failure ?? null, isInDetailPage ?? null);
  }
}

/** The service answered the login; `response.result.errorCode` 0 is a good login. */
export class LoginSuccessState extends LoginState {
  constructor(
    readonly response: LoginResponse,
    isInDetailPage: boolean,
  ) {
    super(LoadingStatus.none, null, isInDetailPage);
  }
}
