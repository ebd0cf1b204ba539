import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface SplashStateFields extends BaseStateFields {
  /** The guest token; "" until the guest sign-in has answered. */
  readonly token?: string;
}

export class SplashState extends BaseState {
  readonly token: string;

  constructor(fields: SplashStateFields = {}) {
    super(fields);
    this.token = fields.token ?? "";
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: SplashStateFields = {}): SplashState {
    return new SplashState(changedFields<SplashStateFields>(this, changes));
  }
}

/** The guest sign-in answered with `token`. */
export class GuestSignInSuccessState extends SplashState {
  constructor(token: string) {
    super({ token });
  }
}
