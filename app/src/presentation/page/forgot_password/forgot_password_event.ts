import { BaseEvent } from "../../base/base_event";

export abstract class ForgotPasswordEvent extends BaseEvent {}

/** The confirm button with the trimmed e-mail. */
export class ForgotPasswordInitEvent extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}
