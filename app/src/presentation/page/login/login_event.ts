import type { LoginParams } from "../../../domain/model";
import { BaseEvent } from "../../base/base_event";

export abstract class LoginEvent extends BaseEvent {}

/** Whether the opener wants the reader back after a successful login. */
export class SetIsFromDetailPageEvent extends LoginEvent {
  constructor(readonly isFromDetailPage: boolean) {
    super();
  }
}

/** The login button, once the typed values passed the checks. */
export class TapBtnLoginEvent extends LoginEvent {
  constructor(readonly params: LoginParams) {
    super();
  }
}
