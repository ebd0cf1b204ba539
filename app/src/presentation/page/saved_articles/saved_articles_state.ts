import type { RemovedArticle, SavedArticle } from "../../../data/repository/saved_articles_repository";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface SavedArticlesStateFields extends BaseStateFields {
  /** Newest first; null until read. */
  readonly saved?: readonly SavedArticle[] | null;
  /** The article just removed, while it can be put back. */
  readonly removed?: RemovedArticle | null;
}

export class SavedArticlesState extends BaseState {
  readonly saved: readonly SavedArticle[] | null;
  readonly removed: RemovedArticle | null;

  constructor(fields: SavedArticlesStateFields = {}) {
    super(fields);
    this.saved = fields.saved ?? null;
    this.removed = fields.removed ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: SavedArticlesStateFields = {}): SavedArticlesState {
    return new SavedArticlesState(changedFields<SavedArticlesStateFields>(this, changes));
  }
}
