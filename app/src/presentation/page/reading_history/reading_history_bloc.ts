/*
 * Turns each history event into one emitted state. Reading and clearing share a helper that runs
 * the given work through `execute` and folds the outcome: a list replaces `read`, a failure is
 * recorded beside whatever was listed.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { ReadingHistoryRepository } from "../../../data/repository/reading_history_repository";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure } from "../../base/base_state";
import {
  ReadingHistoryClearEvent,
  type ReadingHistoryEvent,
  ReadingHistoryInitEvent,
} from "./reading_history_event";
import { ReadingHistoryState } from "./reading_history_state";

/** The articles read: listed, and forgotten all at once. */
export class ReadingHistoryBloc extends BaseBloc<ReadingHistoryEvent, ReadingHistoryState> {
  constructor(private readonly history: Pick<ReadingHistoryRepository, "list" | "clear">) {
    super(new ReadingHistoryState());
    this.on(ReadingHistoryInitEvent, (_event, emit) => this.show(() => this.history.list(), emit));
    this.on(ReadingHistoryClearEvent, (_event, emit) =>
      this.show(async () => {
        // Awaited before the empty list is returned, so a failed clear takes the failure branch
        // and the listed articles stay.
        await this.history.clear();
        return [];
      }, emit),
    );
  }

  private async show(
    work: () => Promise<ReadingHistoryState["read"] & object>,
    emit: Emitter<ReadingHistoryState>,
  ): Promise<void> {
    // The callbacks read `this.state` after the wait, so they copy the current state. A failed
    // first read turns null into an empty list; a list of 3 stays 3.
    fold(
      await execute(work),
      (failure) => emit(this.state.copyWith({ ...afterFailure(failure), read: this.state.read ?? [] })),
      (read) => emit(this.state.copyWith({ read, failure: null })),
    );
  }
}

export const ReadingHistoryBlocToken = token<ReadingHistoryBloc>("ReadingHistoryBloc");
