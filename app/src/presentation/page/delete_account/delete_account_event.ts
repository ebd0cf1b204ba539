import type { DeleteAccountParams } from "../../../domain/model";
import { BaseEvent } from "../../base/base_event";

export abstract class DeleteAccountEvent extends BaseEvent {}

/** Read the e-mail of the signed-in account. */
export class DeleteAccountInitEvent extends DeleteAccountEvent {}

/** "Đồng ý" in the confirmation: delete the account. */
export class TapBtnDeleteAccountEvent extends DeleteAccountEvent {
  constructor(readonly params: DeleteAccountParams) {
    super();
  }
}
