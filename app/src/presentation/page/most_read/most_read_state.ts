/*
 * Holds what the most-read page draws from: the base status fields plus the response, with a
 * subclass marking that a list has arrived.
 */
import type { ArticleListResponse } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface MostReadStateFields extends BaseStateFields {
  readonly res?: ArticleListResponse | null;
}

export class MostReadState extends BaseState {
  readonly res: ArticleListResponse | null;

  constructor(fields: MostReadStateFields = {}) {
    super(fields);
    // An omitted response is stored as null, so readers have one empty value to check.
    this.res = fields.res ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: MostReadStateFields = {}): MostReadState {
    // Builds the base class even when called on a success state, so the copy no longer passes an
    // `instanceof MostReadSuccessState` check.
    return new MostReadState(changedFields<MostReadStateFields>(this, changes));
  }
}

/** The list arrived. */
export class MostReadSuccessState extends MostReadState {
  /**
   * Narrows the type to non-null without creating a field; a plain redeclaration could reset the
   * value set by `super` to undefined.
   */
  declare readonly res: ArticleListResponse;

  constructor(res: ArticleListResponse) {
    super({ res });
  }
}
