import "./most_read_page.css";
import { type BasePage, BasePageState } from "../../base/base_page";
import { FeaturedMediaTail } from "../../views/news/featured_media_tail";
import { NewsWithCoverWidget } from "../../views/news/news_with_cover_widget";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { screenNames } from "../home/screen_names";
import { PullToRefreshList } from "../home/widgets/pull_to_refresh_list";
import { ScrollController } from "../home/widgets/scroll_controller";
import { ScrollToTopButton } from "../home/widgets/scroll_to_top_button";
import { type MostReadBloc, MostReadBlocToken } from "./most_read_bloc";
import { MostReadInitEvent } from "./most_read_event";
import { type MostReadState, MostReadSuccessState } from "./most_read_state";
import { BackBar } from "./widgets/back_bar";

export type MostReadPageProps = BasePage;

/** The most-read list of the section last chosen, opened from a site link. */
export class MostReadPage extends BasePageState<MostReadPageProps, MostReadState, MostReadBloc> {
  protected readonly blocToken = MostReadBlocToken;

  readonly scrollController = new ScrollController();
  isShowScrollTop = false;

  protected override initState(): void {
    const selectedKey = this.applicationBloc.selectedKey;
    this.logScreenView(screenNames.mostRead(selectedKey));
    this.bloc.add(new MostReadInitEvent(selectedKey));
  }

  override componentWillUnmount(): void {
    this.scrollController.dispose();
    super.componentWillUnmount();
  }

  private onScrolledPast = (past: boolean): void => {
    if (past === this.isShowScrollTop) return;
    this.isShowScrollTop = past;
    this.forceUpdate();
  };

  protected buildLayout(bloc: MostReadBloc) {
    const state = bloc.state;
    const data = state instanceof MostReadSuccessState ? state.res.data : null;
    return (
      <div class="most-read-page" data-testid="most-read-page">
        <BackBar />
        <div class="most-read-page__body">
          <ProgressHud inAsyncCall={state.isLoading}>
            <div class="most-read-page__content">
              {state.isLoading ? (
                this.buildShimmer()
              ) : (
                <PullToRefreshList
                  controller={this.scrollController}
                  // The key at the moment of the pull: a section screen may have changed it since.
                  onRefresh={() => this.bloc.add(new MostReadInitEvent(this.applicationBloc.selectedKey))}
                  onScrolledPast={this.onScrolledPast}
                  testId="most-read-list"
                >
                  <NewsWithCoverWidget
                    title="ĐỌC NHIỀU"
                    isCenterTitle
                    articles={data?.listArticles}
                    separator={this.buildSeparator()}
                    isSmallCoverTitle={false}
                    isShowCoverCategoryTime={false}
                    isShowItemTime={false}
                    isShowAuthor={false}
                    isShowAbstract={false}
                    windowed
                  />
                  <FeaturedMediaTail
                    featuredTitle="TIN NỔI BẬT"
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
        </div>
      </div>
    );
  }
}
