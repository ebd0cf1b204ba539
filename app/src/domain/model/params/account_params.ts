import type { Params } from "./params";

// The account requests; members go out in the order the service expects.

/** An account's or the guest's sign-in ("sign_in"). */
export class LoginParams implements Params {
  readonly email: string;
  readonly password: string;

  constructor(init: { email: string; password: string }) {
    this.email = init.email;
    this.password = init.password;
  }

  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}

/** A registration ("sign-up"). */
export class RegisterParams implements Params {
  readonly fullName: string;
  readonly email: string;
  readonly password: string;

  constructor(init: { fullName: string; email: string; password: string }) {
    this.fullName = init.fullName;
    this.email = init.email;
    this.password = init.password;
  }

  toJson(): { fullName: string; email: string; password: string } {
    return { fullName: this.fullName, email: this.email, password: this.password };
  }
}

/** A password recovery ("forgot-password"). */
export class ForgotPasswordParams implements Params {
  readonly email: string;

  constructor(init: { email: string }) {
    this.email = init.email;
  }

  toJson(): { email: string } {
    return { email: this.email };
  }
}

/** An account deletion ("deactive-acount"). The service expects "fullName", always sent as an explicit null. */
export class DeleteAccountParams implements Params {
  readonly fullName: null = null;
  readonly email: string;
  readonly password: string;

  constructor(init: { email: string; password: string }) {
    this.email = init.email;
    this.password = init.password;
  }

  toJson(): { fullName: null; email: string; password: string } {
    return { fullName: this.fullName, email: this.email, password: this.password };
  }
}
