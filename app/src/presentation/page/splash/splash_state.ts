import type { Failure } from "../../../core/error/failures";
import { BaseState, LoadingStatus } from "../../base/base_state";

export class SplashState extends BaseState {
  constructor(
    status: LoadingStatus = LoadingStatus.none,
    failure: Failure | null = null,
    /** The guest token; "" in every state but the success state. */
    readonly token: string = "",
  ) {
    super(status, failure);
  }

  /** A fresh state from the arguments given only. */
  copyWith({ status, failure }: { status?: LoadingStatus; failure?: Failure | null } = {}): SplashState {
    return new SplashState(status ?? LoadingStatus.none, failure ?? null);
  }
}

/** The guest sign-in answered with `token`. */
export class GuestSignInSuccessState extends SplashState {
  constructor(token: string) {
    super(LoadingStatus.none, null, token);
  }
}
