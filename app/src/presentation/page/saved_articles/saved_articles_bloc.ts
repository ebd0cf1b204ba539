/*
 * Keeps the saved list and the latest removal in one state. Removing an article stores what the
 * repository hands back in `removed`; an undo passes that value to `restore` and reads the list
 * again, while the end-of-undo event just drops it. There is one such slot, so a second removal
 * replaces the first and only the latest can be undone.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { SavedArticlesRepository } from "../../../data/repository/saved_articles_repository";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, LoadingStatus, whileLoading } from "../../base/base_state";
import {
  SavedArticleRemoveEvent,
  type SavedArticlesEvent,
  SavedArticlesInitEvent,
  SavedArticleUndoEndEvent,
  SavedArticleUndoEvent,
} from "./saved_articles_event";
import { SavedArticlesState } from "./saved_articles_state";

/** The saved articles: read, one removed, and put back for a moment after. */
export class SavedArticlesBloc extends BaseBloc<SavedArticlesEvent, SavedArticlesState> {
  constructor(private readonly repository: SavedArticlesRepository) {
    super(new SavedArticlesState());
    this.on(SavedArticlesInitEvent, (_event, emit) => this.read(emit));
    this.on(SavedArticleRemoveEvent, (event, emit) => this.remove(event.articleId, emit));
    this.on(SavedArticleUndoEvent, (_event, emit) => this.undo(emit));
    this.on(SavedArticleUndoEndEvent, (_event, emit) => emit(this.state.copyWith({ removed: null })));
  }

  /**
   * Used for the first read and again after an undo. A failed first read leaves an empty list
   * instead of null; a failed later one keeps the list shown.
   */
  private async read(emit: Emitter<SavedArticlesState>): Promise<void> {
    emit(this.state.copyWith(whileLoading));
    fold(
      await execute(() => this.repository.list()),
      (failure) => emit(this.state.copyWith({ ...afterFailure(failure), saved: this.state.saved ?? [] })),
      (saved) => emit(this.state.copyWith({ saved, status: LoadingStatus.none, failure: null })),
    );
  }

  /**
   * The list changes after the repository has succeeded, without a second read: removing 5 from
   * articles 7, 5, 3 leaves 7, 3 in the same order. On failure the list is untouched.
   */
  private async remove(articleId: number, emit: Emitter<SavedArticlesState>): Promise<void> {
    fold(
      await execute(() => this.repository.remove(articleId)),
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (removed) =>
        emit(
          this.state.copyWith({
            saved: (this.state.saved ?? []).filter((saved) => saved.articleId !== articleId),
            removed,
            failure: null,
          }),
        ),
    );
  }

  private async undo(emit: Emitter<SavedArticlesState>): Promise<void> {
    // Kept in a local, because the next emit empties the slot and `restore` still needs the value.
    const removed = this.state.removed;
    if (!removed) return;
    // Emptied before the wait, so the offer to undo disappears at once and a second undo event
    // handled meanwhile finds null and returns.
    emit(this.state.copyWith({ removed: null }));
    const restored = await execute(() => this.repository.restore(removed));
    if (restored.isLeft) {
      emit(this.state.copyWith(afterFailure(restored.value)));
      return;
    }
    // The removed entry is no longer in the state's list, so the list is read afresh to bring it
    // back in the repository's order.
    await this.read(emit);
  }
}

export const SavedArticlesBlocToken = token<SavedArticlesBloc>("SavedArticlesBloc");
