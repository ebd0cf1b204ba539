import "./latest_page.css";
import { storedCopyTime } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { FeaturedMediaTail } from "../../views/news/featured_media_tail";
import { NewsList } from "../../views/news/news_list";
import { StoredCopyNotice } from "../../views/offline/stored_copy_notice";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { PullToRefreshList } from "../home/parts/pull_to_refresh_list";
import { ScrollController } from "../home/parts/scroll_controller";
import { ScrollToTopButton } from "../home/parts/scroll_to_top_button";
import { screenNames } from "../home/screen_names";
import { type LatestBloc, LatestBlocToken } from "./latest_bloc";
import { LatestInitEvent, LatestLoadMoreEvent } from "./latest_event";
import { type LatestState, LoadMoreNewsSuccessState } from "./latest_state";

export type LatestPageProps = BasePage;

/** The latest news: a paged list, the featured list, the media block and the footer. */
export class LatestPage extends BasePageState<LatestPageProps, LatestState, LatestBloc> {
  protected readonly blocToken = LatestBlocToken;

  readonly scrollController = new ScrollController();
  isShowScrollTop = false;
  isHideLoadMore = false;

  protected override initState(): void {
    this.logScreenView(screenNames.latest());
    this.bloc.add(new LatestInitEvent());
    this.applicationBloc.selectedKey = "";
  }

  override componentWillUnmount(): void {
    this.scrollController.dispose();
    super.componentWillUnmount();
  }

  protected override stateListenerHandler(state: LatestState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof LoadMoreNewsSuccessState && state.moreRes?.nextPageIndex == null) {
      this.isHideLoadMore = true;
    }
    return reaction;
  }

  protected override onBackOnline(): void {
    if (storedCopyTime(this.bloc.state.res)) this.bloc.add(new LatestInitEvent());
  }

  private onScrolledPast = (past: boolean): void => {
    if (past === this.isShowScrollTop) return;
    this.isShowScrollTop = past;
    this.forceUpdate();
  };

  protected buildLayout(bloc: LatestBloc) {
    const state = bloc.state;
    const data = state.res?.data;
    return (
      <ProgressHud inAsyncCall={state.isLoading || state.isLoadMore}>
        <div class="latest-page" data-testid="latest-page">
          {state.isLoading ? (
            this.buildShimmer()
          ) : (
            <PullToRefreshList
              controller={this.scrollController}
              onRefresh={() => this.bloc.add(new LatestInitEvent())}
              onScrolledPast={this.onScrolledPast}
              testId="latest-list"
            >
              <StoredCopyNotice copy={state.res} />
              <NewsList
                title="TIN TỨC MỚI NHẤT"
                isCenterTitle
                articles={data?.listArticles}
                separator={this.buildSeparator()}
                isShowTime
                isShowCategory
                timePrefix="-  "
                windowed
                isShowLoadMore
                isLoadMoreHidden={this.isHideLoadMore}
                onLoadMore={() => this.bloc.add(new LatestLoadMoreEvent())}
              />
              <FeaturedMediaTail
                featuredTitle="TIM NỔI BẬT"
                isCenterTitle
                featured={data?.blockTinNoiBat}
                separator={this.buildSeparator()}
                media={data?.blockMedia}
                mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
                menus={this.applicationBloc.drawerModels}
              />
            </PullToRefreshList>
          )}
          <ScrollToTopButton
            visible={this.isShowScrollTop}
            onTap={() => this.scrollController.animateTo(0)}
          />
        </div>
      </ProgressHud>
    );
  }
}
