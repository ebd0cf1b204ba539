import type { RegisterParams } from "../../../domain/model";
import { BaseEvent } from "../../base/base_event";

export abstract class RegisterEvent extends BaseEvent {}

/** The registration button, once the typed values passed the checks. */
export class RegisterInitEvent extends RegisterEvent {
  constructor(readonly params: RegisterParams) {
    super();
  }
}
