/*
 * Draws the site search screen and turns the reader's actions into events for the bloc. What is
 * typed, shown or highlighted lives in plain fields here, while results, suggestions and faults
 * live in the bloc's state, and a render joins the two. Because the fields are not component
 * state, the handlers that change them call forceUpdate. A query from the address, a submit, a
 * picked suggestion and a retry all pass through one search method. The outcome returns through
 * the state listener, which announces it and leaves the focus move to the next finished render.
 */
import { AppSettingsToken } from "../../../core/settings/app_settings";
import "./search_page.css";
import { createRef } from "preact";
import type { SearchItem } from "../../../domain/model";
import type { BasePage } from "../../base/base_page";
import { BasePageState } from "../../base/base_page";
import { hyperlinkNavigate } from "../../navigator/hyperlink/hyperlink_navigate";
import { HyperlinkPathItem } from "../../navigator/hyperlink/hyperlink_path_item";
import { searchResultTarget } from "../../utils/search/search_result_rules";
import { type LiveAnnouncer, LiveAnnouncerToken } from "../../views/accessibility/live_announcer";
import { AppHeader } from "../../views/app_header/app_header";
import { ScrollController } from "../../views/lists/scroll_controller";
import { ScrollToTopButton, scrollTopThreshold } from "../../views/lists/scroll_to_top_button";
import { ScrolledPastDetector } from "../../views/lists/scrolled_past_detector";
import { WindowedList } from "../../views/lists/windowed_list";
import { LoadMoreRow } from "../../views/loading/load_more_row";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { assetUrl } from "../../views/utils/asset_url";
import { SearchField, searchQueryMaxLength } from "./parts/search_field";
import { searchOutcomeText } from "./parts/search_outcome";
import { SearchResultItem } from "./parts/search_result_item";
import { type SearchBloc, SearchBlocToken } from "./search_bloc";
import { SearchMoreEvent, SearchSubmitEvent, SearchSuggestEvent } from "./search_event";
import { type SearchArgs, searchAddress } from "./search_screen";
import { SearchMoreSuccessState, type SearchState, SearchSuccessState } from "./search_state";

export type SearchPageProps = BasePage & SearchArgs;

/** Site search: suggestions while typing, results ten at a time, results open inside the reader. */
export class SearchPage extends BasePageState<SearchPageProps, SearchState, SearchBloc> {
  protected readonly blocToken = SearchBlocToken;

  /** What the field holds. */
  text = "";
  /** The query of the current search, for its further pages. */
  keyword = "";
  /**
   * Gates the list separately from the bloc's suggestions, so an answer that arrives after the
   * list was closed does not reopen it.
   */
  isShowSuggest = false;
  isShowClear = false;
  /**
   * Set when a further page reports the end and cleared by each new search; while true, the row
   * for more results is hidden.
   */
  isListEnded = false;
  isShowScrollTop = false;
  /**
   * Index into the shown suggestions, or -1 when the typed text itself would be submitted.
   */
  activeSuggestion = -1;
  readonly scrollController = new ScrollController();
  private readonly input = createRef<HTMLInputElement>();
  private readonly results = createRef<HTMLDivElement>();
  /** Where the focus goes when a search's outcome is drawn: its heading, or the note of none. */
  private outcome: HTMLElement | null = null;
  /**
   * Shared by the results heading and the note of no results, of which a render draws at most one.
   * Being a fixed function, it is not detached and attached again on every render.
   */
  private readonly attachOutcome = (element: HTMLElement | null): void => {
    this.outcome = element;
  };
  /**
   * Bridges the gap between the state arriving and its outcome being drawn, since the element to
   * focus may not exist until then.
   */
  private isOutcomeFocusPending = false;

  protected override initState(): void {
    // Opened at an address with a query (/tim-kiem?q=…): that search runs at once.
    // An address may carry more than the field holds: the search takes what the field would.
    const query = (this.props.query ?? "").slice(0, searchQueryMaxLength).trim();
    // A blank query starts no search and only sets the screen's plain address.
    if (query !== "") {
      this.text = query;
      this.search(query);
    } else this.setScreenAddress(searchAddress(""));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Keeps the page from jumping to the field when it takes the focus.
    this.input.current?.focus({ preventScroll: true });
  }

  override componentWillUnmount(): void {
    this.scrollController.dispose();
    super.componentWillUnmount();
  }

  protected override stateListenerHandler(state: SearchState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof SearchMoreSuccessState && state.isEnded) this.isListEnded = true;
    // A failed search also arrives as a success state, but with a null result. It is left out here
    // because its message is drawn as an alert.
    if (state instanceof SearchSuccessState && state.res) {
      this.announcer().announce(searchOutcomeText(state.res));
      this.isOutcomeFocusPending = true;
    }
    return reaction;
  }

  override componentDidUpdate(): void {
    // The field gave up the focus to hide the keyboard: the reader goes on from the outcome.
    if (!this.isOutcomeFocusPending || this.bloc.state.isLoading) return;
    // Cleared before the focus moves, so later renders, such as those from typing, do not pull the
    // focus out of the field.
    this.isOutcomeFocusPending = false;
    this.outcome?.focus({ preventScroll: true });
  }

  private announcer(): LiveAnnouncer {
    return this.pageContext.registry.get(LiveAnnouncerToken);
  }

  /**
   * The redraw at the end shows the typed text at once; the suggestions follow when the bloc
   * answers.
   */
  private onInput = (text: string): void => {
    this.text = text;
    this.isShowSuggest = true;
    this.isShowClear = text !== "";
    // The highlight belonged to the previous list, and the same index could point to another
    // suggestion in the next one.
    this.activeSuggestion = -1;
    this.bloc.add(new SearchSuggestEvent(text));
    this.forceUpdate();
  };

  private onSubmit = (): void => {
    this.hideKeyboard();
    this.isShowSuggest = false;
    this.activeSuggestion = -1;
    const query = this.text.trim();
    // Blank text closes the list but leaves the results and the address as they are.
    if (query === "") {
      this.forceUpdate();
      return;
    }
    // The clear button comes back with the next input that leaves text in the field.
    this.isShowClear = false;
    this.search(query);
  };

  private onPick = (suggestion: string): void => {
    // The field shows the suggestion as given, while the search below uses it trimmed.
    this.text = suggestion;
    this.isShowSuggest = false;
    this.activeSuggestion = -1;
    this.hideKeyboard();
    if (suggestion.trim() === "") {
      this.forceUpdate();
      return;
    }
    this.search(suggestion.trim());
  };

  private search(query: string): void {
    // Stored apart from the field's text: the reader may type something else afterwards, and
    // further pages must still belong to the search on view.
    this.keyword = query;
    this.isListEnded = false;
    this.setScreenAddress(searchAddress(query));
    // Withdraws a focus move still owed to the previous search, whose outcome is about to be
    // replaced.
    this.isOutcomeFocusPending = false;
    this.bloc.add(new SearchSubmitEvent(query));
    // Without this the new results could appear scrolled to where the old list was left.
    this.scrollController.animateTo(0, 0);
    this.forceUpdate();
  }

  private onClear = (): void => {
    this.text = "";
    this.keyword = "";
    this.isShowSuggest = false;
    this.isShowClear = false;
    this.activeSuggestion = -1;
    // Suggestions still under way for the old text are no longer wanted.
    this.bloc.add(new SearchSuggestEvent(""));
    this.hideKeyboard();
    this.forceUpdate();
  };

  private onMove = (step: 1 | -1): void => {
    // Counts what is shown, not what the bloc holds, so a closed list has nothing to move through.
    const count = this.shownSuggestions().length;
    if (count === 0) return;
    // From "none" (-1), down goes to the first and up to the last.
    this.activeSuggestion = (this.activeSuggestion + step + count + 1) % (count + 1);
    // The positions form a ring of count + 1, with the extra one meaning "none". With three
    // suggestions, down from 2 gives (2 + 1 + 4) % 4 = 3, which becomes -1; up from -1 gives (-1 -
    // 1 + 4) % 4 = 2, the last one.
    if (this.activeSuggestion === count) this.activeSuggestion = -1;
    this.forceUpdate();
  };

  /**
   * Only the view closes; the bloc keeps its suggestions, and the next input opens the list again.
   */
  private onCloseList = (): void => {
    this.isShowSuggest = false;
    this.activeSuggestion = -1;
    this.forceUpdate();
  };

  /**
   * One element serves both the scrolled-past detector, through the ref, and the scroll
   * controller. Both are told null when it goes away, so neither holds on to a removed element.
   */
  private attachResults = (element: HTMLDivElement | null): void => {
    this.results.current = element;
    this.scrollController.attach(element);
  };

  private onScrolledPast = (past: boolean): void => {
    // Redraws only when the threshold is crossed, not for repeated reports from the same side.
    if (past === this.isShowScrollTop) return;
    this.isShowScrollTop = past;
    this.forceUpdate();
  };

  /** A result's link: a screen of the reader inside the site, the browser outside it. */
  private openResult = (item: SearchItem): void => {
    const { siteRoot, siteRootWww } = this.pageContext.registry.get(AppSettingsToken);
    const target = searchResultTarget(item.link, siteRoot, siteRootWww);
    // The same rule decided whether the result was drawn as a link, so this matches the plain-text
    // results.
    if (target === null) return;
    // An inside target already carries its path item; an outside one is wrapped with an empty
    // first value and its address.
    const pathItem = target.kind === "inside" ? target.item : new HyperlinkPathItem("", null, target.url);
    // The promise is not awaited by the tap handler, so a failed navigation is caught and logged
    // here.
    hyperlinkNavigate(this.pageContext.registry, pathItem, {
      allCategoriesKey: this.applicationBloc.categoryKeys,
    }).catch((error: unknown) => console.error(error));
  };

  private shownSuggestions() {
    if (!this.isShowSuggest) return [];
    return this.bloc.state.listSearchSuggest ?? [];
  }

  /** One result; the same function on every render, so a further page draws only its own results. */
  private renderResult = (item: SearchItem, index: number) => (
    <>
      {index > 0 && this.buildSeparator()}
      <SearchResultItem item={item} onOpen={this.openResult} />
    </>
  );

  /** Why the list is empty, once a search has finished: no results, no network, or a failed search. */
  private buildNoResults(state: SearchState) {
    // While loading, the progress overlay speaks for the list, and a message would be premature.
    if (state.isLoading) return null;
    // Tested before the missing result, because a failed search has no result either and would
    // otherwise draw nothing.
    if (state.searchFault !== null) {
      return (
        <div class="search-page__empty" role="alert">
          <p>{state.searchFault === "offline" ? "Không có kết nối mạng" : "Tìm kiếm không thành công"}</p>
          <button type="button" class="search-page__retry" onClick={() => this.search(this.keyword)}>
            Thử lại
          </button>
        </div>
      );
    }
    // No fault and no result means that no search has finished yet, which differs from a result
    // with an empty list.
    if (state.res === null) return null;
    return (
      <p class="search-page__empty" tabIndex={-1} ref={this.attachOutcome}>
        Không tìm thấy kết quả
      </p>
    );
  }

  protected buildLayout(bloc: SearchBloc) {
    const state = bloc.state;
    const items = state.res?.items ?? [];
    // Needs both signs: the result must name a next page, and no further page may have reported
    // the end. A missing or empty nextPage counts as none.
    const hasMore = !this.isListEnded && (state.res?.queries?.nextPage?.length ?? 0) > 0;
    return (
      <ProgressHud inAsyncCall={state.isLoading || state.isLoadMore}>
        <div class="search-page" data-testid="search-page">
          <AppHeader
            leading={
              <img src={assetUrl("assets/images/svg/ic_arrow_left.svg")} alt="" width={24} height={24} />
            }
            leadingLabel="Quay lại"
            onTapLeading={() => this.navigator.popBack()}
            isHideSearch
            isHideBulletin
          />
          <main class="search-page__main" tabIndex={-1}>
            <h1 class="visually-hidden">Tìm kiếm</h1>
            <SearchField
              text={this.text}
              isShowClear={this.isShowClear}
              suggestions={this.shownSuggestions()}
              activeIndex={this.activeSuggestion}
              inputRef={this.input}
              onInput={this.onInput}
              onSubmit={this.onSubmit}
              onClear={this.onClear}
              onPick={this.onPick}
              onMove={this.onMove}
              onCloseList={this.onCloseList}
            />
            <div
              class="search-page__results"
              data-testid="search-results"
              ref={this.attachResults}
              onPointerDown={() => this.hideKeyboard()}
            >
              <ScrolledPastDetector
                root={this.results}
                offset={scrollTopThreshold}
                onChange={this.onScrolledPast}
              />
              {items.length > 0 ? (
                <section aria-labelledby="search-results-heading">
                  <h2
                    class="search-page__heading"
                    id="search-results-heading"
                    tabIndex={-1}
                    ref={this.attachOutcome}
                  >
                    KẾT QUẢ
                  </h2>
                  <WindowedList items={items} renderItem={this.renderResult} estimateSize={110} />
                  {hasMore && (
                    <LoadMoreRow
                      separator={this.buildSeparator()}
                      onTap={() => this.bloc.add(new SearchMoreEvent(this.keyword))}
                    />
                  )}
                </section>
              ) : (
                this.buildNoResults(state)
              )}
            </div>
          </main>
          <ScrollToTopButton
            visible={this.isShowScrollTop}
            onTap={() => this.scrollController.animateTo(0)}
          />
        </div>
      </ProgressHud>
    );
  }
}
