import "./home_page.css";
import type { ComponentType } from "preact";
import { type HomeResponse, storedCopyTime } from "../../../domain/model";
import { AppUpdateServiceToken } from "../../../platform/app_update/app_update_service";
import { type BasePage, BasePageState } from "../../base/base_page";
import { ScreenCode } from "../../navigator/on_demand_screen";
import { ScrollController } from "../../views/lists/scroll_controller";
import { scrollTopThreshold } from "../../views/lists/scroll_to_top_button";
import type { NewsDrawerModel } from "../../views/news/news_records";
import { StoredCopyNotice } from "../../views/offline/stored_copy_notice";
import { afterNextPaint } from "../../views/utils/after_paint";
import { screens } from "../screens";
import { type HomeBloc, HomeBlocToken } from "./home_bloc";
import { HomeInitEvent, HomeMoreEvent, HomeReadAheadEvent } from "./home_event";
import { homeScreen } from "./home_screen";
import { HomeMoreSuccessState, type HomeState } from "./home_state";
import { type FrontPageBlocksProps, FrontPageLayout } from "./parts/front_page_view";

export type HomePageProps = BasePage;

/** The code of the blocks below the first screen, shared by every front page of the run. */
const lowerBlocksCode = new ScreenCode<ComponentType<FrontPageBlocksProps>>(() =>
  import("./parts/front_page_lower_blocks").then((module) => module.FrontPageLowerBlocks),
);

/**
 * The front page: its blocks in one pull-to-refresh list, lower blocks revealed at the end. The
 * first screen (cover and featured news) is drawn alone; the blocks below it follow once it has
 * painted.
 */
export class HomePage extends BasePageState<HomePageProps, HomeState, HomeBloc> {
  protected readonly blocToken = HomeBlocToken;
  protected override readonly screen = homeScreen;

  readonly scrollController = new ScrollController();
  isShowScrollTop = false;
  isShowCategories = false;
  isShowBusiness = false;
  endOfPageCount = 0;
  isHotNewsEnded = false;
  /** The blocks below the first screen, once it has painted and their code has come. */
  lowerBlocks: ComponentType<FrontPageBlocksProps> | null = null;
  private cancelLateBlocks: (() => void) | null = null;
  /** The front page on view, and a fresher one held back while the reader is scrolled down a kept copy. */
  private shown: HomeResponse | null = null;
  private heldBack: HomeResponse | null = null;
  private lastStateRes: HomeResponse | null = null;

  protected override initState(): void {
    this.bloc.add(new HomeInitEvent());
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.revealLateBlocksAfterPaint();
  }

  override componentDidUpdate(): void {
    this.revealLateBlocksAfterPaint();
  }

  override componentWillUnmount(): void {
    this.cancelLateBlocks?.();
    this.scrollController.dispose();
    super.componentWillUnmount();
  }

  /**
   * Once a front page is on screen and painted, the blocks below the first screen are drawn (their
   * code fetched then, if it is not there yet). A failed fetch is tried again on the next update.
   */
  private revealLateBlocksAfterPaint(): void {
    if (this.lowerBlocks || this.cancelLateBlocks || this.bloc.state.isLoading) return;
    this.cancelLateBlocks = afterNextPaint(() => {
      lowerBlocksCode.load().then(
        (blocks) => {
          // The screen has gone meanwhile: its state machine is closed.
          if (this.bloc.isClosed) return;
          this.lowerBlocks = blocks;
          this.forceUpdate();
          this.readAheadWhenIdle();
        },
        () => {
          this.cancelLateBlocks = null;
          // Their file gone with a new version: the page reloads into it; else they come at the next chance.
          void this.pageContext.registry.get(AppUpdateServiceToken).reloadIfReplaced();
        },
      );
    });
  }

  /**
   * Once per front page, when the browser is idle after its lower blocks: the article screen's code,
   * and the articles of the tiles in view (when the link allows; the state machine decides).
   */
  private readAheadWhenIdle(): void {
    void import("./parts/read_ahead").then(({ readAheadWhenIdle }) =>
      readAheadWhenIdle(
        this.pageContext.registry,
        () => (this.bloc.isClosed ? null : { root: this.scrollController.attached, res: this.shown }),
        (ids) => this.bloc.add(new HomeReadAheadEvent(ids)),
      ),
    );
  }

  protected override stateListenerHandler(state: HomeState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof HomeMoreSuccessState && state.moreRes?.nextPageIndex == null) {
      // Hidden for the rest of the screen's life, refreshes included.
      this.isHotNewsEnded = true;
    }
    return reaction;
  }

  /** The end-of-list detector: first call reveals the sections, the second the business band too. */
  onEndOfPage = (): void => {
    // The end of the first screen alone is not the end of the page.
    if (!this.lowerBlocks) return;
    this.endOfPageCount += 1;
    if (this.endOfPageCount === 1) {
      this.isShowCategories = true;
      this.forceUpdate();
    } else if (this.endOfPageCount === 2) {
      this.isShowBusiness = true;
      this.forceUpdate();
    }
  };

  private onScrolledPast = (past: boolean): void => {
    if (this.heldBack && !past) {
      // Back at the top: the fresh front page takes the place of the kept copy without a jump.
      this.shown = this.heldBack;
      this.heldBack = null;
      this.forceUpdate();
    }
    if (past === this.isShowScrollTop) return;
    this.isShowScrollTop = past;
    this.forceUpdate();
  };

  private onRefresh = (): void => {
    this.bloc.add(new HomeInitEvent());
  };

  protected override onBackOnline(): void {
    if (storedCopyTime(this.shown)) this.bloc.add(new HomeInitEvent());
  }

  /** What to show for a state: its front page, unless that would move a kept copy the reader is reading. */
  private displayed(state: HomeState): HomeResponse | null {
    if (state.res !== this.lastStateRes) {
      this.lastStateRes = state.res;
      const readingKeptCopy =
        storedCopyTime(this.shown) != null && this.scrollController.offset > scrollTopThreshold;
      if (state.res && !storedCopyTime(state.res) && readingKeptCopy) this.heldBack = state.res;
      else {
        this.shown = state.res;
        this.heldBack = null;
      }
    }
    return this.shown;
  }

  private onLoadMore = (): void => {
    this.bloc.add(new HomeMoreEvent());
  };

  protected buildLayout(bloc: HomeBloc) {
    const state = bloc.state;
    const res = this.displayed(state);
    return (
      <FrontPageLayout
        isLoading={state.isLoading}
        isBusy={state.isLoading || state.isLoadMore}
        controller={this.scrollController}
        onRefresh={this.onRefresh}
        onScrolledPast={this.onScrolledPast}
        onEndOfPage={this.onEndOfPage}
        notice={<StoredCopyNotice copy={res} />}
        blocks={{
          res,
          lowerBlocks: this.lowerBlocks,
          isShowCategories: this.isShowCategories,
          isShowBusiness: this.isShowBusiness,
          isHotNewsEnded: this.isHotNewsEnded,
          mediaDrawerModel: this.applicationBloc.mediaDrawerModel,
          footerMenus: this.applicationBloc.drawerModels,
          onLoadMore: this.onLoadMore,
          onTapSubSection: this.openSubSection,
          onTapBusinessTitle: this.openBusinessSection,
          onTapBusinessArticle: this.openArticle,
        }}
        isShowScrollTop={this.isShowScrollTop}
        onScrollToTop={this.scrollToTop}
      />
    );
  }

  private scrollToTop = (): void => this.scrollController.animateTo(0);

  private openSubSection = (child: NewsDrawerModel): void => {
    void this.openScreen(screens.categories, { category: child, isSubCategory: true });
  };

  private openBusinessSection = (categoryKey: string): void => {
    // The section screen opened without arguments loads the application state's key.
    this.applicationBloc.selectedKey = categoryKey;
    void this.openScreen(screens.categories, {});
  };

  private openArticle = (articleId: number): void => {
    void this.openScreen(screens.detailNews, { articleId });
  };
}
