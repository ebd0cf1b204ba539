import { token } from "../../../core/registry/service_registry";
import { debugLog } from "../../../core/utils/logger";
import type { CustomSearchModel, SearchSuggest } from "../../../domain/model";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import type { ConnectivityWatcher } from "../../../platform/connectivity/connectivity_watcher";
import { LoadingStatus } from "../../base/base_state";
import type { SearchClient } from "../../utils/search/search_client";
import { appendPage, PageLoader, withFields } from "../paged_list";
import { type SearchEvent, SearchMoreEvent, SearchSubmitEvent, SearchSuggestEvent } from "./search_event";
import {
  SearchMoreSuccessState,
  SearchState,
  SearchSuccessState,
  SearchSuggestSuccessState,
} from "./search_state";

/** Results per page of the search API. */
export const searchPageSize = 10;

/** 1-based index of the first result of a page: 1 for the first page, then 11, 21, … */
export function searchStartIndex(loadedPages: number): string {
  return String(1 + searchPageSize * loadedPages);
}

/** An answer that cannot be read counts as no answer: the screen shows nothing, as for a failed request. */
async function readableOrNull<T>(answer: Promise<T | null>, operation: string): Promise<T | null> {
  try {
    return await answer;
  } catch (error) {
    debugLog(`${operation} unreadable answer`, error);
    return null;
  }
}

/**
 * Site search with suggestions while typing; pages of ten, merged into one result. Every answer
 * belongs to the text it was asked for: suggestions for a text the field no longer holds, the
 * first page of an earlier search and a further page of an earlier search are dropped.
 */
export class SearchBloc extends BaseBloc<SearchEvent, SearchState> {
  private lastResult: CustomSearchModel | null = null;
  private lastSuggestions: SearchSuggest[] | null = null;
  private readonly pages = new PageLoader();
  /** The text whose suggestions are wanted; "" once a search is submitted. */
  private suggestionText = "";
  /** Counts searches, so that only the latest one's first page is shown. */
  private searchCount = 0;

  constructor(
    private readonly searchClient: SearchClient,
    private readonly connectivity: ConnectivityWatcher,
  ) {
    super(new SearchState());
    this.on(SearchSuggestEvent, (event, emit) => this.onSearchSuggest(event, emit));
    this.on(SearchSubmitEvent, (event, emit) => this.onSearchSubmit(event, emit));
    this.on(SearchMoreEvent, (event, emit) => this.onSearchMore(event, emit));
  }

  private async onSearchSuggest(event: SearchSuggestEvent, emit: Emitter<SearchState>): Promise<void> {
    const text = event.keyword;
    this.suggestionText = text;
    // Blank text is an empty field: nothing to suggest, no request.
    const suggestions =
      text.trim() === ""
        ? null
        : await readableOrNull(this.searchClient.getSearchSuggest(text), "getSearchSuggest");
    if (text !== this.suggestionText) return;
    this.lastSuggestions = suggestions;
    // A search or a further page under way keeps its busy state.
    emit(
      new SearchSuggestSuccessState({
        res: this.lastResult,
        searchFault: this.state.searchFault,
        listSearchSuggest: suggestions,
        status: this.state.status,
        isLoadMore: this.state.isLoadMore,
      }),
    );
  }

  private async onSearchSubmit(event: SearchSubmitEvent, emit: Emitter<SearchState>): Promise<void> {
    const query = event.keyword.trim();
    if (query === "") return;
    const search = ++this.searchCount;
    this.suggestionText = "";
    this.pages.reset();
    // A new search starts from nothing: what is on view belongs to another text.
    emit(new SearchState({ status: LoadingStatus.loading }));
    const result = await readableOrNull(
      this.searchClient.getSearchResult(query, searchStartIndex(0)),
      "getSearchResult",
    );
    if (search !== this.searchCount) return;
    this.lastResult = result;
    const fault =
      result !== null ? null : this.connectivity.checkConnectivity() === "offline" ? "offline" : "failed";
    emit(new SearchSuccessState({ res: result, searchFault: fault }));
  }

  private onSearchMore(event: SearchMoreEvent, emit: Emitter<SearchState>): Promise<void> {
    // The first page of a search is still under way: there is nothing to add to yet.
    if (this.state.status === LoadingStatus.loading) return Promise.resolve();
    const query = event.keyword.trim();
    const ended = () => new SearchMoreSuccessState({ res: this.lastResult }, true);
    return this.pages.loadMore(emit, {
      // A failed page still counts: the control hides and the next search starts at 1 again.
      request: (loadedPages) =>
        readableOrNull(
          this.searchClient.getSearchResult(query, searchStartIndex(loadedPages)),
          "getSearchResult",
        ),
      busy: () =>
        this.state.copyWith({
          res: this.lastResult,
          listSearchSuggest: this.lastSuggestions,
          isLoadMore: true,
        }),
      failed: ended,
      arrived: (page) => {
        if (page === null) return ended();
        const merged = withFields(page, { items: appendPage(this.lastResult?.items, page.items) });
        this.lastResult = merged;
        return new SearchMoreSuccessState({ res: merged }, false);
      },
    });
  }
}

export const SearchBlocToken = token<SearchBloc>("SearchBloc");
