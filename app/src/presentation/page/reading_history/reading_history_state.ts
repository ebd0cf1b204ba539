import type { ReadArticle } from "../../../data/repository/reading_history_repository";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface ReadingHistoryStateFields extends BaseStateFields {
  /** Newest first; null until read. */
  readonly read?: readonly ReadArticle[] | null;
}

export class ReadingHistoryState extends BaseState {
  readonly read: readonly ReadArticle[] | null;

  constructor(fields: ReadingHistoryStateFields = {}) {
    super(fields);
    this.read = fields.read ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: ReadingHistoryStateFields = {}): ReadingHistoryState {
    return new ReadingHistoryState(changedFields<ReadingHistoryStateFields>(this, changes));
  }
}
