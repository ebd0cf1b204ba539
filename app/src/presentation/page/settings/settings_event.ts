import type { ThemeChoice } from "../../../platform/appearance/document_appearance";
import { BaseEvent } from "../../base/base_event";

export abstract class SettingsEvent extends BaseEvent {}

/** Read the settings kept on the device. */
export class SettingsInitEvent extends SettingsEvent {}

export class SettingsThemeEvent extends SettingsEvent {
  constructor(readonly theme: ThemeChoice) {
    super();
  }
}

/** The notice of what was just done has been on view long enough. */
export class SettingsNoticeEndEvent extends SettingsEvent {}

/** Forget every article read (asked first). */
export class SettingsClearHistoryEvent extends SettingsEvent {}

/** Remove every saved article (asked first). */
export class SettingsClearSavedEvent extends SettingsEvent {}

export class SettingsTextScaleEvent extends SettingsEvent {
  constructor(readonly textScale: number) {
    super();
  }
}
