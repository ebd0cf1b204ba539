import type { Params } from "./params";

/** An account deletion ("deactive-acount"). The service expects "fullName", always sent as an explicit null. */
export class ParamsDeleteAccount implements Params {
  readonly fullName: null = null;
  readonly email: string;
  readonly password: string;

  constructor(init: { email: string; password: string }) {
    this.email = init.email;
    this.password = init.password;
  }

  /** Members in the order the service expects. */
  toJson(): { fullName: null; email: string; password: string } {
    return { fullName: this.fullName, email: this.email, password: this.password };
  }
}
