import type { CustomSearchModel, SearchSuggest } from "../../../domain/model";
import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

/** Why a search brought no answer: no network link at all, or the service failed. */
export type SearchFault = "offline" | "failed";

export interface SearchStateFields extends Omit<BaseStateFields, "failure"> {
  readonly res?: CustomSearchModel | null;
  /** Set when the latest search brought no answer; the screen says so and offers to try again. */
  readonly searchFault?: SearchFault | null;
  readonly listSearchSuggest?: SearchSuggest[] | null;
  readonly isLoadMore?: boolean;
}

/** Search failures carry no failure (no alert): the screen says in its list why it has no results. */
export class SearchState extends BaseState {
  readonly res: CustomSearchModel | null;
  readonly searchFault: SearchFault | null;
  readonly listSearchSuggest: SearchSuggest[] | null;
  readonly isLoadMore: boolean;

  constructor(fields: SearchStateFields = {}) {
    super({ status: fields.status });
    this.res = fields.res ?? null;
    this.searchFault = fields.searchFault ?? null;
    this.listSearchSuggest = fields.listSearchSuggest ?? null;
    this.isLoadMore = fields.isLoadMore ?? false;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: SearchStateFields = {}): SearchState {
    return new SearchState(changedFields<SearchStateFields>(this, changes));
  }
}

/** A search finished; `res` is null and `searchFault` set when it failed. */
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
