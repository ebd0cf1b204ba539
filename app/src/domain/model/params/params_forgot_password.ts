import type { Params } from "./params";

/** A password recovery ("forgot-password"). */
export class ParamsForgotPassword implements Params {
  readonly email: string;

  constructor(init: { email: string }) {
    this.email = init.email;
  }

  /** Members in the order the service expects. */
  toJson(): { email: string } {
    return { email: this.email };
  }
}
