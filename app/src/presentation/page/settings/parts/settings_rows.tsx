import type { ComponentChildren, FunctionComponent } from "preact";
import type { OverlayStack } from "../../../navigator/overlay_stack";
import { TextSizeChoice } from "../../../views/appearance/text_size_choice";
import { ThemeChoice } from "../../../views/appearance/theme_choice";
import type { SettingsBloc } from "../settings_bloc";
import { SettingsTextScaleEvent, SettingsThemeEvent } from "../settings_event";
import type { SettingsState } from "../settings_state";

/** What a row of the settings is given; a row that keeps its own setting may ignore all of it. */
export interface SettingsRowProps {
  state: SettingsState;
  bloc: SettingsBloc;
  overlays: OverlayStack;
}

export type SettingsRow = FunctionComponent<SettingsRowProps>;

/** A group of rows under its heading. */
export interface SettingsSection {
  key: string;
  heading: string;
  rows: readonly SettingsRow[];
}

export interface SettingsRowFrameProps {
  /** The id of the row's name, for the control to be labelled by it. */
  id: string;
  label: string;
  /** A line under the name saying what the setting does. */
  hint?: string;
  /** The control; beside the name when `inline`, under it otherwise. */
  children: ComponentChildren;
  inline?: boolean;
}

/** The look of every row: its name, an optional hint, its control. */
export function SettingsRowFrame({ id, label, hint, children, inline = false }: SettingsRowFrameProps) {
  return (
    <div class={inline ? "settings-row is-inline" : "settings-row"}>
      <div class="settings-row__text">
        <span id={id} class="settings-row__label">
          {label}
        </span>
        {hint && <span class="settings-row__hint">{hint}</span>}
      </div>
      <div class="settings-row__control">{children}</div>
    </div>
  );
}

function ThemeRow({ state, bloc }: SettingsRowProps) {
  return (
    <SettingsRowFrame id="settings-theme" label="Giao diện tối">
      <ThemeChoice
        labelledBy="settings-theme"
        value={state.appearance?.theme ?? null}
        onChoose={(theme) => bloc.add(new SettingsThemeEvent(theme))}
      />
    </SettingsRowFrame>
  );
}

function TextSizeRow({ state, bloc }: SettingsRowProps) {
  return (
    <SettingsRowFrame
      id="settings-text-size"
      label="Cỡ chữ"
      hint="Cỡ chữ của bài viết, so với cỡ chữ của trình duyệt"
    >
      <TextSizeChoice
        labelledBy="settings-text-size"
        value={state.appearance?.textScale ?? null}
        onChoose={(textScale) => bloc.add(new SettingsTextScaleEvent(textScale))}
      />
    </SettingsRowFrame>
  );
}

/**
 * The sheet's sections, in order. A feature with a setting of its own adds its row here: a
 * component drawn in `SettingsRowFrame` (its own state may come from its own services).
 */
export const settingsSections: readonly SettingsSection[] = [
  { key: "display", heading: "Hiển thị", rows: [ThemeRow, TextSizeRow] },
];
