import type { CustomSearchModel, SearchSuggest } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

export interface SearchStateFields {
  status?: LoadingStatus;
  res?: CustomSearchModel | null;
  listSearchSuggest?: SearchSuggest[] | null;
  isLoadMore?: boolean;
}

/** Search failures carry no failure: an absent answer simply shows nothing. */
export class SearchState extends BaseState {
  readonly res: CustomSearchModel | null;
  readonly listSearchSuggest: SearchSuggest[] | null;
  readonly isLoadMore: boolean;

  constructor(fields: SearchStateFields = {}) {
    super(fields.status ?? LoadingStatus.none, null);
    this.res = fields.res ?? null;
    this.listSearchSuggest = fields.listSearchSuggest ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** A fresh state from the arguments given only. */
  copyWith(fields: SearchStateFields = {}): SearchState {
    return new SearchState(fields);
  }
}

/** A search finished; `res` is null when it failed. */
export class SearchSuccessState extends SearchState {}

/** A further page finished; `noMore` when it was not received. */
export class SearchMoreSuccessState extends SearchState {
  constructor(
    fields: SearchStateFields,
    readonly noMore: boolean,
  ) {
    super(fields);
  }
}

/** Suggestions arrived. */
export class SearchSuggestSuccessState extends SearchState {}
