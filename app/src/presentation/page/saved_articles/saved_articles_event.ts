import { BaseEvent } from "../../base/base_event";

export abstract class SavedArticlesEvent extends BaseEvent {}

/** Read the saved articles. */
export class SavedArticlesInitEvent extends SavedArticlesEvent {}

/** Remove one; it can be put back for a moment. */
export class SavedArticleRemoveEvent extends SavedArticlesEvent {
  constructor(readonly articleId: number) {
    super();
  }
}

/** Put the article just removed back. */
export class SavedArticleUndoEvent extends SavedArticlesEvent {}

/** The moment to put it back has passed. */
export class SavedArticleUndoEndEvent extends SavedArticlesEvent {}
