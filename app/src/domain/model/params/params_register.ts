/*
 * Holds a registration's three texts unchanged from constructor to toJson, which builds a fresh
 * plain object; unlike ParamsDeactive, where "fullName" is a fixed null, the caller must supply
 * it.
 */
import type { Params } from "./params";

/** A registration ("sign-up"). */
export class ParamsRegister implements Params {
  readonly fullName: string;
  readonly email: string;
  readonly password: string;

  constructor(init: { fullName: string; email: string; password: string }) {
    this.fullName = init.fullName;
    this.email = init.email;
    this.password = init.password;
  }

  /** Members in the order the service expects. */
  toJson(): { fullName: string; email: string; password: string } {
    return { fullName: this.fullName, email: this.email, password: this.password };
  }
}
