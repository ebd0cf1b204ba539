/*
 * Draws the latest news and connects the reader's gestures to the bloc: opening, pulling to
 * refresh and coming back online add the first-load event, and the more row adds the paging event.
 * The code of the lists is loaded separately, side by side with the first request, and a
 * placeholder stands in while either is on its way. Besides the bloc's state the page keeps a few
 * plain fields, so a change to one of them needs its own redraw unless a new state brings one. The
 * same content serves as a tab or, wrapped in a header, as a screen of its own.
 */
import "./latest_page.css";
import type { ComponentType } from "preact";
import { storedCopyTime } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { ScreenCode } from "../../navigator/on_demand_screen";
import { AppHeader } from "../../views/app_header/app_header";
import { PullToRefreshList } from "../../views/lists/pull_to_refresh_list";
import { ScrollController } from "../../views/lists/scroll_controller";
import { ScrollToTopButton } from "../../views/lists/scroll_to_top_button";
import { StoredCopyNotice } from "../../views/offline/stored_copy_notice";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { assetUrl } from "../../views/utils/asset_url";
import { type LatestBloc, LatestBlocToken } from "./latest_bloc";
import { LatestInitEvent, LatestMoreEvent } from "./latest_event";
import type { LatestListsProps } from "./latest_lists";
import { type LatestArgs, latestScreen } from "./latest_screen";
import { LatestMoreSuccessState, type LatestState } from "./latest_state";

export type LatestPageProps = BasePage & LatestArgs;

/** The code of the screen's lists, shared by every latest-news screen of the run. */
const listsCode = new ScreenCode<ComponentType<LatestListsProps>>(() =>
  import("./latest_lists").then((module) => module.LatestLists),
);

/** The latest news: a paged list, the featured list, the media block and the footer. */
export class LatestPage extends BasePageState<LatestPageProps, LatestState, LatestBloc> {
  protected readonly blocToken = LatestBlocToken;
  protected override readonly screen = latestScreen;

  readonly scrollController = new ScrollController();
  isShowScrollTop = false;
  /**
   * Nothing in this class sets it back to false, so the more row stays hidden after a refresh too.
   */
  isListEnded = false;
  /** The lists' view, once its code has come (fetched alongside the first request). */
  lists: ComponentType<LatestListsProps> | null = listsCode.loaded;
  /**
   * Keeps a second load from starting while one is running, since fetchLists is called after each
   * update; it also decides whether a missing view shows the placeholder.
   */
  private fetchingLists = false;

  /**
   * The request is started before the lists' code is fetched, and neither waits for the other.
   */
  protected override initState(): void {
    this.bloc.add(new LatestInitEvent());
    this.applicationBloc.selectedKey = "";
    this.fetchLists();
  }

  /**
   * Also runs after the redraw that fetchLists itself causes, so it relies on the early return
   * there to end the cycle.
   */
  override componentDidUpdate(): void {
    // A failed fetch (offline before the file was ever kept) is tried again on the next update.
    this.fetchLists();
  }

  private fetchLists(): void {
    if (this.lists || this.fetchingLists) return;
    this.fetchingLists = true;
    listsCode.load().then(
      (lists) => {
        // Cleared before the closed check, so the flag is right whichever way the callback leaves.
        this.fetchingLists = false;
        // The screen has gone meanwhile: its state machine is closed.
        if (this.bloc.isClosed) return;
        this.lists = lists;
        // The view is a plain field, not component state, so Preact would not notice the
        // assignment.
        this.forceUpdate();
      },
      () => {
        // No redraw is forced here: it would lead through componentDidUpdate straight into another
        // fetch, and a lasting failure would loop.
        this.fetchingLists = false;
      },
    );
  }

  override componentWillUnmount(): void {
    this.scrollController.dispose();
    super.componentWillUnmount();
  }

  protected override stateListenerHandler(state: LatestState): void | Promise<void> {
    // The base class reacts first, and its result is handed back at the end so the caller can
    // still wait for it.
    const reaction = super.stateListenerHandler(state);
    // The loose comparison takes null and undefined alike as "no next page". A page naming 2 keeps
    // the row; one naming null ends the list.
    if (state instanceof LatestMoreSuccessState && state.moreRes?.nextPageIndex == null) {
      this.isListEnded = true;
    }
    return reaction;
  }

  protected override onBackOnline(): void {
    // Reloads only when the list shown is a stored copy; a list without a stored time is left as
    // it is.
    if (storedCopyTime(this.bloc.state.res)) this.bloc.add(new LatestInitEvent());
  }

  /**
   * An arrow field keeps `this` when passed as a callback. The comparison limits redraws to the
   * moments the value flips, not each scroll report.
   */
  private onScrolledPast = (past: boolean): void => {
    if (past === this.isShowScrollTop) return;
    this.isShowScrollTop = past;
    this.forceUpdate();
  };

  /**
   * The body has three cases: the placeholder during a first load or while the lists' code is
   * coming, the full list once both are there, and, if that code failed to load, the
   * pull-to-refresh frame without lists. Loading a further page only turns on the progress
   * overlay, so the list and its scroll position stay in place.
   */
  protected buildLayout(bloc: LatestBloc) {
    const state = bloc.state;
    const Lists = this.lists;
    const page = (
      <ProgressHud inAsyncCall={state.isLoading || state.isLoadMore}>
        <div class="latest-page" data-testid="latest-page">
          {state.isLoading || (!Lists && this.fetchingLists) ? (
            this.buildShimmer()
          ) : (
            <PullToRefreshList
              controller={this.scrollController}
              onRefresh={() => this.bloc.add(new LatestInitEvent())}
              onScrolledPast={this.onScrolledPast}
              testId="latest-list"
            >
              <StoredCopyNotice copy={state.res} />
              {Lists && (
                <Lists
                  data={state.res?.data}
                  separator={this.buildSeparator()}
                  isEnded={this.isListEnded}
                  onLoadMore={() => this.bloc.add(new LatestMoreEvent())}
                  mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
                  menus={this.applicationBloc.drawerModels}
                />
              )}
            </PullToRefreshList>
          )}
          <ScrollToTopButton
            visible={this.isShowScrollTop}
            onTap={() => this.scrollController.animateTo(0)}
          />
        </div>
      </ProgressHud>
    );
    // As a tab the main frame already supplies the header, so the content goes back bare.
    if (this.props.inMainFrame) return page;
    // A screen of its own (a link to "/tin-moi"): the newspaper's header with the way back; the
    // lists carry their own heading.
    return (
      <div class="latest-page__screen">
        <AppHeader
          isHideBulletin
          leadingLabel="Quay lại"
          leading={
            <img src={assetUrl("assets/images/svg/ic_arrow_left.svg")} alt="" width={24} height={24} />
          }
          onTapLeading={() => this.navigator.popBack()}
        />
        <div class="latest-page__body">{page}</div>
      </div>
    );
  }
}
