import "./home_page.css";
import { Fragment } from "preact";
import { storedCopyTime } from "../../../data/repository/reading_repository";
import { type Article, DrawerModel, type HomeResponse, type Media } from "../../../domain/model";
import { type BasePage, BasePageState } from "../../base/base_page";
import { PageTag } from "../../base/page_tag";
import { AnalyticsServiceToken } from "../../utils/analytics/analytics_service";
import { AppUpdatePrompt } from "../../views/app_update_prompt/app_update_prompt";
import { Footer } from "../../views/footer/footer";
import { LoadMoreWidget } from "../../views/loading/load_more_widget";
import { MediaWidget } from "../../views/media/media_widget";
import { ArticleItem } from "../../views/news/article_item";
import { CoverArticle } from "../../views/news/cover_article";
import { EventsWidget } from "../../views/news/events_widget";
import type { NewsDrawerModel } from "../../views/news/news_records";
import { TitleCategoriesHome } from "../../views/news/title_categories_home";
import { StoredCopyNotice } from "../../views/offline/stored_copy_notice";
import { ProgressHud } from "../../views/progress_hud/progress_hud";
import { type HomeBloc, HomeBlocToken } from "./home_bloc";
import { HomeInitEvent, HomeLoadMoreEvent } from "./home_event";
import { type HomeState, LoadMoreNewsSuccessState } from "./home_state";
import { screenNames } from "./screen_names";
import { BusinessInfoWidget } from "./widgets/business_info_widget";
import { PullToRefreshList } from "./widgets/pull_to_refresh_list";
import { ScrollController } from "./widgets/scroll_controller";
import { ScrollToTopButton, scrollTopThreshold } from "./widgets/scroll_to_top_button";

export type HomePageProps = BasePage;

/** A menu entry for a section screen from a plain entry of a shared view. */
function toDrawerModel(entry: NewsDrawerModel): DrawerModel {
  return entry instanceof DrawerModel
    ? entry
    : new DrawerModel({ name: entry.name ?? null, key: entry.key ?? null, link: entry.link ?? null });
}

/** The header entry of a front-page section block, with its sub-sections as children. */
function sectionModel(section: Media): DrawerModel {
  return new DrawerModel({
    name: section.categoryName,
    key: section.categoryKey,
    link: section.categoryUrl,
    children: (section.subMenu ?? []).map((item) => new DrawerModel({ name: item.name, key: item.key })),
  });
}

/** The front page: its blocks in one pull-to-refresh list, lower blocks revealed at the end. */
export class HomePage extends BasePageState<HomePageProps, HomeState, HomeBloc> {
  protected readonly blocToken = HomeBlocToken;

  readonly scrollController = new ScrollController();
  isShowScrollTop = false;
  isShowCategories = false;
  isShowBusiness = false;
  endOfPageCount = 0;
  isHideLoadMore = false;
  /** The front page on view, and a fresher one held back while the reader is scrolled down a kept copy. */
  private shown: HomeResponse | null = null;
  private heldBack: HomeResponse | null = null;
  private lastStateRes: HomeResponse | null = null;

  protected override initState(): void {
    this.bloc.add(new HomeInitEvent());
    const analytics = this.pageContext.registry.get(AnalyticsServiceToken);
    analytics.logScreens(screenNames.home()).catch((error: unknown) => console.error(error));
  }

  override componentWillUnmount(): void {
    this.scrollController.dispose();
    super.componentWillUnmount();
  }

  protected override stateListenerHandler(state: HomeState): void | Promise<void> {
    const reaction = super.stateListenerHandler(state);
    if (state instanceof LoadMoreNewsSuccessState && state.moreRes?.nextPageIndex == null) {
      // Hidden for the rest of the screen's life, refreshes included.
      this.isHideLoadMore = true;
    }
    return reaction;
  }

  /** The end-of-list detector: first call reveals the sections, the second the business band too. */
  onEndOfPage = (): void => {
    this.endOfPageCount += 1;
    if (this.endOfPageCount === 1) {
      this.isShowCategories = true;
      this.forceUpdate();
    } else if (this.endOfPageCount === 2) {
      this.isShowBusiness = true;
      this.forceUpdate();
    }
  };

  private onScroll = (offset: number): void => {
    if (this.heldBack && offset <= scrollTopThreshold) {
      // Back at the top: the fresh front page takes the place of the kept copy without a jump.
      this.shown = this.heldBack;
      this.heldBack = null;
      this.forceUpdate();
    }
    const show = offset > scrollTopThreshold;
    if (show === this.isShowScrollTop) return;
    this.isShowScrollTop = show;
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
    this.bloc.add(new HomeLoadMoreEvent());
  };

  protected buildLayout(bloc: HomeBloc) {
    const state = bloc.state;
    const res = this.displayed(state);
    return (
      <AppUpdatePrompt>
        <ProgressHud inAsyncCall={state.isLoading || state.isLoadMore}>
          <div class="home-page" data-testid="home-page">
            {state.isLoading ? (
              this.buildShimmer()
            ) : (
              <PullToRefreshList
                controller={this.scrollController}
                onRefresh={this.onRefresh}
                onScroll={this.onScroll}
                onEndOfPage={this.onEndOfPage}
                testId="home-list"
              >
                <div class="home-page__column">
                  <StoredCopyNotice copy={res} />
                  {this.buildBlocks(res)}
                </div>
              </PullToRefreshList>
            )}
            <ScrollToTopButton
              visible={this.isShowScrollTop}
              onTap={() => this.scrollController.animateTo(0)}
            />
          </div>
        </ProgressHud>
      </AppUpdatePrompt>
    );
  }

  private buildBlocks(res: HomeResponse | null) {
    const separator = () => this.buildSeparator();
    const featured = (articles: readonly Article[]) =>
      articles.map((article, index) => (
        <Fragment key={index}>
          {index > 0 && separator()}
          <ArticleItem article={article} isShowTime={false} timePrefix="|" />
        </Fragment>
      ));
    return (
      <>
        <div data-block="cover">
          <CoverArticle article={res?.cover} isShowCategoryTime={false} isSmallTitle={false} />
        </div>
        {res?.tinNoiBat != null && (
          <div data-block="featured">
            {separator()}
            {featured(res.tinNoiBat)}
          </div>
        )}
        <div data-block="media">
          <MediaWidget
            media={res?.media}
            mediaDrawerModel={this.applicationBloc.mediaDrawerModel}
            lichPhatSong={res?.lichPhatSong}
          />
        </div>
        {res?.tinTieuDiem != null && <div data-block="focus">{featured(res.tinTieuDiem)}</div>}
        <div data-block="events">
          <EventsWidget dongSuKien={res?.dongSuKien} />
        </div>
        {res?.tinMoiNong != null && (
          <div data-block="hot-news">
            {separator()}
            {featured(res.tinMoiNong)}
            {!this.isHideLoadMore && <LoadMoreWidget separator={separator()} onTap={this.onLoadMore} />}
          </div>
        )}
        {this.isShowCategories && res?.listCategories != null && (
          <div data-block="sections">
            {separator()}
            {res.listCategories.map((section, index) => this.buildSection(section, index))}
          </div>
        )}
        {this.isShowBusiness && (
          <div data-block="business-footer">
            <BusinessInfoWidget
              block={res?.thongTinDoanhNghiep}
              onTapTitle={this.openBusinessSection}
              onTapArticle={this.openArticle}
            />
            <div class="home-page__gap" />
            <Footer menus={this.applicationBloc.drawerModels} />
          </div>
        )}
      </>
    );
  }

  private buildSection(section: Media, index: number) {
    const articles = section.listArticles ?? [];
    return (
      <section key={index} class="home-page__section" data-section-key={section.categoryKey ?? ""}>
        {index > 0 && this.buildSeparator()}
        <TitleCategoriesHome category={sectionModel(section)} onTapSubCategory={this.openSubSection} />
        {this.buildSeparator()}
        {articles.map((article, position) => (
          <Fragment key={position}>
            {position > 0 && this.buildSeparator()}
            {position === 0 ? (
              <CoverArticle article={article} isShowCategoryTime={false} isSmallTitle />
            ) : (
              <ArticleItem article={article} isShowTime={false} />
            )}
          </Fragment>
        ))}
      </section>
    );
  }

  private openSubSection = (child: NewsDrawerModel): void => {
    void this.navigator.open("CategoriesPage", {
      pageTag: PageTag.categories,
      model: toDrawerModel(child),
      isSubCategory: true,
    });
  };

  private openBusinessSection = (categoryKey: string): void => {
    // The section screen opened without arguments loads the application state's key.
    this.applicationBloc.selectedKey = categoryKey;
    void this.navigator.open("CategoriesPage", { pageTag: PageTag.categories });
  };

  private openArticle = (articleId: number): void => {
    void this.navigator.open("DetailNewsPage", { pageTag: PageTag.detailNews, articleId });
  };
}
