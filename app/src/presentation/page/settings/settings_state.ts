import type { Appearance } from "../../../platform/appearance/document_appearance";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface SettingsStateFields extends BaseStateFields {
  /** Null until the stored settings are read. */
  readonly appearance?: Appearance | null;
  /** What was just done, said once ("Đã xoá …"); null when nothing. */
  readonly notice?: string | null;
}

export class SettingsState extends BaseState {
  readonly appearance: Appearance | null;
  readonly notice: string | null;

  constructor(fields: SettingsStateFields = {}) {
    super(fields);
    this.appearance = fields.appearance ?? null;
    this.notice = fields.notice ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: SettingsStateFields = {}): SettingsState {
    return new SettingsState(changedFields<SettingsStateFields>(this, changes));
  }
}
