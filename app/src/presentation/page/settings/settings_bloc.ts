/*
 * Turns settings events into calls on three repositories and the outcomes into states. Reading or
 * choosing an appearance goes through one path that puts the resulting appearance in the state;
 * removing stored data goes through another that puts a notice there. Both run the call through
 * execute, so a failure comes back as a value and becomes part of the state. The notice stays
 * until a separate event ends it.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { AppearanceRepository } from "../../../data/repository/appearance_repository";
import type { ReadingHistoryRepository } from "../../../data/repository/reading_history_repository";
import type { SavedArticlesRepository } from "../../../data/repository/saved_articles_repository";
import type { Appearance } from "../../../platform/appearance/document_appearance";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure } from "../../base/base_state";
import {
  SettingsClearHistoryEvent,
  SettingsClearSavedEvent,
  type SettingsEvent,
  SettingsInitEvent,
  SettingsNoticeEndEvent,
  SettingsTextScaleEvent,
  SettingsThemeEvent,
} from "./settings_event";
import { SettingsState } from "./settings_state";

/** The reader's settings: each choice is kept on the device and applied to the page at once. */
export class SettingsBloc extends BaseBloc<SettingsEvent, SettingsState> {
  /**
   * Of the saved articles and the history only clear is needed, so any object with that method
   * will do.
   */
  constructor(
    private readonly appearance: AppearanceRepository,
    private readonly saved: Pick<SavedArticlesRepository, "clear">,
    private readonly history: Pick<ReadingHistoryRepository, "clear">,
  ) {
    super(new SettingsState());
    this.on(SettingsInitEvent, (_event, emit) => this.show(() => this.appearance.current(), emit));
    this.on(SettingsThemeEvent, (event, emit) =>
      this.show(() => this.appearance.chooseTheme(event.theme), emit),
    );
    this.on(SettingsTextScaleEvent, (event, emit) =>
      this.show(() => this.appearance.chooseTextScale(event.textScale), emit),
    );
    this.on(SettingsNoticeEndEvent, (_event, emit) => emit(this.state.copyWith({ notice: null })));
    this.on(SettingsClearHistoryEvent, (_event, emit) =>
      this.clear(() => this.history.clear(), "Đã xoá lịch sử đọc.", emit),
    );
    this.on(SettingsClearSavedEvent, (_event, emit) =>
      this.clear(() => this.saved.clear(), "Đã xoá các bài đã lưu.", emit),
    );
  }

  /**
   * Runs a removal and, only when it succeeds, shows the notice and drops an earlier failure. The
   * state is read after the wait, so the copy starts from the state current at that moment.
   */
  private async clear(
    work: () => Promise<void>,
    notice: string,
    emit: Emitter<SettingsState>,
  ): Promise<void> {
    fold(
      await execute(work),
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      () => emit(this.state.copyWith({ notice, failure: null })),
    );
  }

  /**
   * Takes the appearance from what the repository returns, not from the event, so a choice that
   * fails does not replace the appearance with the value asked for.
   */
  private async show(read: () => Promise<Appearance>, emit: Emitter<SettingsState>): Promise<void> {
    fold(
      await execute(read),
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (appearance) => emit(this.state.copyWith({ appearance, failure: null })),
    );
  }
}

export const SettingsBlocToken = token<SettingsBloc>("SettingsBloc");
