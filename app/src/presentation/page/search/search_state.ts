import type { CustomSearchModel, SearchSuggest } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface SearchStateFields extends Omit<BaseStateFields, "failure"> {
  readonly res?: CustomSearchModel | null;
  readonly listSearchSuggest?: SearchSuggest[] | null;
  readonly isLoadMore?: boolean;
}

/** Search failures carry no failure: an absent answer simply shows nothing. */
export class SearchState extends BaseState {
  readonly res: CustomSearchModel | null;
  readonly listSearchSuggest: SearchSuggest[] | null;
  readonly isLoadMore: boolean;

  constructor(fields: SearchStateFields = {}) {
    super({ status: fields.status });
    this.res = fields.res ?? null;
    this.listSearchSuggest = fields.listSearchSuggest ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: SearchStateFields = {}): SearchState {
    return new SearchState(changedFields<SearchStateFields>(this, changes));
  }
}

/** A search finished; `res` is null when it failed. */
export class SearchSuccessState extends SearchState {}

/** A further page finished; `isEnded` when it was not received: the "Xem thêm" row goes. */
export class SearchMoreSuccessState extends SearchState {
  constructor(
    fields: SearchStateFields,
    readonly isEnded: boolean,
  ) {
    super(fields);
  }
}

/** Suggestions arrived. */
export class SearchSuggestSuccessState extends SearchState {}
