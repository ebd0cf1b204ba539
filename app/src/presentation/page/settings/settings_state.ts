import type { Appearance } from "../../../platform/appearance/document_appearance";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface SettingsStateFields extends BaseStateFields {
  /** Null until the stored settings are read. */
  readonly appearance?: Appearance | null;
}

export class SettingsState extends BaseState {
  readonly appearance: Appearance | null;

  constructor(fields: SettingsStateFields = {}) {
    super(fields);
    this.appearance = fields.appearance ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: SettingsStateFields = {}): SettingsState {
    return new SettingsState(changedFields<SettingsStateFields>(this, changes));
  }
}
