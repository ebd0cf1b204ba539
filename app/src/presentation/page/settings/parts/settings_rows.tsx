import type { ComponentChildren, FunctionComponent } from "preact";
import type { OverlayStack } from "../../../navigator/overlay_stack";
import { TextSizeChoice } from "../../../views/appearance/text_size_choice";
import { ThemeChoice } from "../../../views/appearance/theme_choice";
import { BreakingNewsRow } from "../../../views/breaking_news/breaking_news_row";
import { showChoiceDialog } from "../../../views/dialog/choice_dialog";
import type { SettingsBloc } from "../settings_bloc";
import {
  SettingsClearHistoryEvent,
  SettingsClearSavedEvent,
  SettingsTextScaleEvent,
  SettingsThemeEvent,
} from "../settings_event";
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

/** Asks before something is removed for good: "Xoá" answers true. */
export async function confirmRemoval(overlays: OverlayStack, title: string, text: string): Promise<boolean> {
  const answer = await showChoiceDialog(overlays, {
    title,
    text,
    actions: [
      { label: "Huỷ bỏ", value: false, isPrimary: true, isDefault: true },
      { label: "Xoá", value: true, isPrimary: true },
    ],
  });
  return answer === true;
}

export interface SettingsActionRowProps {
  label: string;
  hint: string;
  onTap: () => void;
}

/** A row that does something at a tap (asking first where it removes something). */
export function SettingsActionRow({ label, hint, onTap }: SettingsActionRowProps) {
  return (
    <button type="button" class="settings-row settings-action-row" onClick={onTap}>
      <span class="settings-row__text">
        <span class="settings-row__label">{label}</span>
        <span class="settings-row__hint">{hint}</span>
      </span>
    </button>
  );
}

function ClearHistoryRow({ bloc, overlays }: SettingsRowProps) {
  const clear = async () => {
    if (await confirmRemoval(overlays, "Xoá lịch sử đọc", "Xoá danh sách bài đã đọc trên máy này?"))
      bloc.add(new SettingsClearHistoryEvent());
  };
  return (
    <SettingsActionRow
      label="Xoá lịch sử đọc"
      hint="Bỏ dấu đã đọc trên các bài và xoá danh sách Đã đọc"
      onTap={() => void clear()}
    />
  );
}

function ClearSavedRow({ bloc, overlays }: SettingsRowProps) {
  const clear = async () => {
    if (await confirmRemoval(overlays, "Xoá bài đã lưu", "Xoá mọi bài viết đã lưu trên máy này?"))
      bloc.add(new SettingsClearSavedEvent());
  };
  return (
    <SettingsActionRow
      label="Xoá bài đã lưu"
      hint="Xoá mọi bài viết đã lưu để đọc ngoại tuyến trên máy này"
      onTap={() => void clear()}
    />
  );
}

/**
 * The sheet's sections, in order. A feature with a setting of its own adds its row here: a
 * component drawn in `SettingsRowFrame` (its own state may come from its own services).
 */
export const settingsSections: readonly SettingsSection[] = [
  { key: "display", heading: "Hiển thị", rows: [ThemeRow, TextSizeRow] },
  { key: "notifications", heading: "Thông báo", rows: [BreakingNewsRow] },
  { key: "device", heading: "Dữ liệu trên máy", rows: [ClearHistoryRow, ClearSavedRow] },
];
