import type { ParamsDeactive } from "../../../domain/model";
import { BaseEvent } from "../../base/base_event";

export abstract class DeactiveAccountEvent extends BaseEvent {}

/** Read the e-mail of the signed-in account. */
export class DeactiveAccountInitEvent extends DeactiveAccountEvent {}

/** "Đồng ý" in the confirmation: delete the account. */
export class TapBtnDeactiveEvent extends DeactiveAccountEvent {
  constructor(readonly params: ParamsDeactive) {
    super();
  }
}
