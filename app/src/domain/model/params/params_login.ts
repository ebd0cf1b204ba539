import type { Params } from "./params";

/** An account or guest login ("sign_in"). */
export class ParamsLogin implements Params {
  readonly email: string;
  readonly password: string;

  constructor(init: { email: string; password: string }) {
    this.email = init.email;
    this.password = init.password;
  }

  /** Members in the order the service expects. */
  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}
