import { token } from "../../../core/registry/service_registry";
import { debugLog } from "../../../core/utils/logger";
import { CustomSearchModel, type SearchSuggest } from "../../../domain/model";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import type { SearchClient } from "../../utils/search/search_client";
import {
  OnGetSearchSuggestEvent,
  OnSearchEvent,
  type SearchEvent,
  SearchLoadMoreEvent,
} from "./search_event";
import {
  GetSearchSuggestSuccessState,
  LoadMoreSearchSuccessState,
  SearchState,
  SearchSuccessState,
} from "./search_state";

/** Results per page of the search API. */
const pageSize = 10;

/** An answer that cannot be read counts as no answer: the screen shows nothing, as for a failed request. */
async function readableOrNull<T>(answer: Promise<T | null>, operation: string): Promise<T | null> {
  try {
    return await answer;
  } catch (error) {
    debugLog(`${operation} unreadable answer`, error);
    return null;
  }
}

/** Site search with suggestions while typing; pages of ten, merged into one result. */
export class SearchBloc extends BaseBloc<SearchEvent, SearchState> {
  private lastResult: CustomSearchModel | null = null;
  private lastSuggestions: SearchSuggest[] | null = null;
  private startIndex = 1;

  constructor(private readonly searchClient: SearchClient) {
    super(new SearchState());
    this.on(OnGetSearchSuggestEvent, (event, emit) => this._onGetSearchSuggestHandler(event, emit));
    this.on(OnSearchEvent, (event, emit) => this._onSearchHandler(event, emit));
    this.on(SearchLoadMoreEvent, (event, emit) => this._onLoadMoreHandler(event, emit));
  }

  private async _onGetSearchSuggestHandler(
    event: OnGetSearchSuggestEvent,
    emit: Emitter<SearchState>,
  ): Promise<void> {
    this.lastSuggestions = await readableOrNull(
      this.searchClient.getSearchSuggest(event.keyword),
      "getSearchSuggest",
    );
    emit(new GetSearchSuggestSuccessState({ res: this.lastResult, listSearchSuggest: this.lastSuggestions }));
  }

  private async _onSearchHandler(event: OnSearchEvent, emit: Emitter<SearchState>): Promise<void> {
    this.startIndex = 1;
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    this.lastResult = await readableOrNull(
      this.searchClient.getSearchResult(event.keyword, String(this.startIndex)),
      "getSearchResult",
    );
    emit(new SearchSuccessState({ res: this.lastResult }));
  }

  private async _onLoadMoreHandler(event: SearchLoadMoreEvent, emit: Emitter<SearchState>): Promise<void> {
    emit(
      this.state.copyWith({
        res: this.lastResult,
        listSearchSuggest: this.lastSuggestions,
        isLoadMore: true,
      }),
    );
    this.startIndex += pageSize;
    const page = await readableOrNull(
      this.searchClient.getSearchResult(event.keyword, String(this.startIndex)),
      "getSearchResult",
    );
    if (page === null) {
      emit(new LoadMoreSearchSuccessState({ res: this.lastResult }, true));
      return;
    }
    const merged = new CustomSearchModel({
      ...page,
      items: [...(this.lastResult?.items ?? []), ...(page.items ?? [])],
    });
    this.lastResult = merged;
    emit(new LoadMoreSearchSuccessState({ res: merged }, false));
  }
}

export const SearchBlocToken = token<SearchBloc>("SearchBloc");
