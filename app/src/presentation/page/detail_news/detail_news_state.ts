import type { BaseResult, DetailResponse } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface DetailNewsStateFields extends BaseStateFields {
  readonly response?: DetailResponse | null;
  readonly commentResult?: BaseResult | null;
  /** Whether the reader saved the article; null until known. */
  readonly isSaved?: boolean | null;
  /** The article text's size against the browser's; null until read. */
  readonly textScale?: number | null;
}

export class DetailNewsState extends BaseState {
  readonly response: DetailResponse | null;
  readonly commentResult: BaseResult | null;
  readonly isSaved: boolean | null;
  readonly textScale: number | null;

  constructor(fields: DetailNewsStateFields = {}) {
    super(fields);
    this.response = fields.response ?? null;
    this.commentResult = fields.commentResult ?? null;
    this.isSaved = fields.isSaved ?? null;
    this.textScale = fields.textScale ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: DetailNewsStateFields = {}): DetailNewsState {
    return new DetailNewsState(changedFields<DetailNewsStateFields>(this, changes));
  }
}

/** The article arrived. */
export class DetailNewsSuccessState extends DetailNewsState {
  /** `kept`: what the screen knew before the article came (saved or not, the text size). */
  constructor(response: DetailResponse, kept: Pick<DetailNewsStateFields, "isSaved" | "textScale"> = {}) {
    super({ ...kept, response });
  }
}

/** The comment service answered; `commentResult.success` decides the message. */
export class CommentSuccessState extends DetailNewsState {
  constructor(commentResult: BaseResult, kept: Pick<DetailNewsStateFields, "isSaved" | "textScale"> = {}) {
    super({ ...kept, commentResult });
  }
}
