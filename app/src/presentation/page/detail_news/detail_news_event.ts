import type { DetailResponse } from "../../../domain/model";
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

/** Save the article shown, or remove it from the saved ones when it is saved. */
export class DetailNewsSaveEvent extends DetailNewsEvent {
  constructor(
    readonly response: DetailResponse,
    /** The addresses of the pictures on view, kept with it. */
    readonly pictures: readonly string[],
  ) {
    super();
  }
}

/** Read the reader's text size, to show the choice. */
export class DetailNewsTextScaleInitEvent extends DetailNewsEvent {}

/** The reader chose the article text's size. */
export class DetailNewsTextScaleEvent extends DetailNewsEvent {
  constructor(readonly textScale: number) {
    super();
  }
}
