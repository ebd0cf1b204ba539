import { BaseEvent } from "../../base/base_event";

export abstract class DetailNewsEvent extends BaseEvent {}

/** Load (or reload) the article. */
export class DetailNewsInitEvent extends DetailNewsEvent {
  constructor(readonly articleId: number) {
    super();
  }
}

/** Send a top-level comment on the article, then reload it. */
export class DetailNewsCommentEvent extends DetailNewsEvent {
  constructor(
    readonly articleId: number,
    readonly comment: string,
  ) {
    super();
  }
}
