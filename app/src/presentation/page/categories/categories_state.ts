import type { Failure } from "../../../core/error/failures";
import type { CategoriesResponse, PagedArticlesResponse } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export interface CategoriesStateFields {
  status?: LoadingStatus;
  failure?: Failure | null;
  res?: CategoriesResponse | null;
  resMore?: PagedArticlesResponse | null;
  resNewMore?: PagedArticlesResponse | null;
  isLoadMore?: boolean;
}

/** Initial, loading, paging in progress and failure. */
export class CategoriesState extends BaseState {
  readonly res: CategoriesResponse | null;
  readonly resMore: PagedArticlesResponse | null;
  readonly resNewMore: PagedArticlesResponse | null;
  readonly isLoadMore: boolean;

  constructor(fields: CategoriesStateFields = {}) {
    super(fields.status ?? LoadingStatus.none, fields.failure ?? null);
    this.res = fields.res ?? null;
    this.resMore = fields.resMore ?? null;
    this.resNewMore = fields.resNewMore ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** A fresh state from the arguments given only. */
  copyWith(fields: CategoriesStateFields = {}): CategoriesState {
    return new CategoriesState(fields);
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
