import type { CategoriesResponse, PagedArticlesResponse } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface CategoriesStateFields extends BaseStateFields {
  readonly res?: CategoriesResponse | null;
  readonly resMore?: PagedArticlesResponse | null;
  readonly resNewMore?: PagedArticlesResponse | null;
  readonly isLoadMore?: boolean;
}

/** Initial, loading, paging in progress and failure. */
export class CategoriesState extends BaseState {
  readonly res: CategoriesResponse | null;
  readonly resMore: PagedArticlesResponse | null;
  readonly resNewMore: PagedArticlesResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: CategoriesStateFields = {}) {
    super(fields);
    this.res = fields.res ?? null;
    this.resMore = fields.resMore ?? null;
    this.resNewMore = fields.resNewMore ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: CategoriesStateFields = {}): CategoriesState {
    return new CategoriesState(changedFields<CategoriesStateFields>(this, changes));
  }
}

/** The section arrived. */
export class CategoriesSuccessState extends CategoriesState {
  constructor(res: CategoriesResponse) {
    super({ res });
  }
}

/** A further page of the fourth article block arrived (`resMore`). */
export class CategoriesMoreSuccessState extends CategoriesState {
  constructor(fields: {
    res: CategoriesResponse | null;
    resMore: PagedArticlesResponse;
    resNewMore: PagedArticlesResponse | null;
  }) {
    super(fields);
  }
}

/** A further page of the latest news arrived (`resNewMore`). */
export class CategoriesLatestMoreSuccessState extends CategoriesState {
  constructor(fields: {
    res: CategoriesResponse | null;
    resMore: PagedArticlesResponse | null;
    resNewMore: PagedArticlesResponse;
  }) {
    super(fields);
  }
}

/** A guest token was obtained (and stored by the repository). */
export class CategoriesGuestSignInSuccessState extends CategoriesState {
  constructor(
    readonly token: string,
    fields: {
      res: CategoriesResponse | null;
      resMore: PagedArticlesResponse | null;
      resNewMore: PagedArticlesResponse | null;
    },
  ) {
    super(fields);
  }
}
