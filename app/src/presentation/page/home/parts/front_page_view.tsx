import type { ComponentChildren, ComponentType } from "preact";
import { Fragment } from "preact";
import type { Article, HomeResponse } from "../../../../domain/model";
import { pageHelpers } from "../../../base/page_helpers";
import { PullToRefreshList } from "../../../views/lists/pull_to_refresh_list";
import type { ScrollController } from "../../../views/lists/scroll_controller";
import { ScrollToTopButton } from "../../../views/lists/scroll_to_top_button";
import { ArticleItem } from "../../../views/news/article_item";
import { CoverArticle } from "../../../views/news/cover_article";
import type { NewsArticle, NewsDrawerModel } from "../../../views/news/news_records";
import { ProgressHud } from "../../../views/progress_hud/progress_hud";

/** The front page's cover: the column's width, and from 1024 px three fifths of it beside the title. */
const frontCoverSizes =
  "(min-width: 1400px) 706px, (min-width: 1024px) 576px, (min-width: 768px) 760px, 100vw";

/*
 * The front page's view, apart from its screen: the reader's host renders the first screen with it
 * before any script has run, and the screen then takes that page over by drawing the same view.
 */

export interface FrontPageBlocksProps {
  res: HomeResponse | null;
  /**
   * The blocks below the first screen (media, focus, events, hot news, then the sections and the
   * business band on scrolling): drawn once the first screen has painted and their code has come.
   */
  lowerBlocks: ComponentType<FrontPageBlocksProps> | null;
  isShowCategories: boolean;
  isShowBusiness: boolean;
  /** Every page of the hot news has arrived: no "Xem thêm" row. */
  isHotNewsEnded: boolean;
  mediaDrawerModel: NewsDrawerModel | null;
  footerMenus: readonly NewsDrawerModel[] | null;
  onLoadMore: () => void;
  onTapSubSection: (child: NewsDrawerModel) => void;
  onTapBusinessTitle: (categoryKey: string) => void;
  onTapBusinessArticle: (articleId: number) => void;
}

export const separator = () => pageHelpers.buildSeparator();

/** One tile of the featured, focus and hot-news lists (no date line, "|" before a date). */
export function newsTile(article: NewsArticle, index: number) {
  return (
    <>
      {index > 0 && separator()}
      <ArticleItem article={article} isShowTime={false} timePrefix="|" />
    </>
  );
}

export function tiles(articles: readonly Article[]) {
  return articles.map((article, index) => <Fragment key={index}>{newsTile(article, index)}</Fragment>);
}

/**
 * The front page's blocks, one under the other: the first screen here, the blocks below it from
 * their own file, which comes after the first screen.
 */
export function FrontPageBlocks(props: FrontPageBlocksProps) {
  const { res, lowerBlocks: LowerBlocks } = props;
  return (
    <>
      <div data-block="cover">
        <CoverArticle
          article={res?.cover}
          isShowCategoryTime={false}
          isSmallTitle={false}
          isPriority
          sizes={frontCoverSizes}
        />
      </div>
      {res?.tinNoiBat != null && (
        <div data-block="featured">
          {separator()}
          {tiles(res.tinNoiBat)}
        </div>
      )}
      {LowerBlocks && <LowerBlocks {...props} />}
    </>
  );
}

export interface FrontPageLayoutProps {
  isLoading: boolean;
  /** The progress overlay covers the page (loading, or a page of hot news on its way). */
  isBusy: boolean;
  controller: ScrollController;
  onRefresh: () => void;
  onScrolledPast: (past: boolean) => void;
  onEndOfPage: () => void;
  /** Above the blocks: the stored-copy notice. */
  notice: ComponentChildren;
  blocks: FrontPageBlocksProps;
  isShowScrollTop: boolean;
  onScrollToTop: () => void;
}

/** The whole front page: its loading rows, or its blocks in one pull-to-refresh list. */
export function FrontPageLayout(props: FrontPageLayoutProps) {
  return (
    <ProgressHud inAsyncCall={props.isBusy}>
      <div class="home-page" data-testid="home-page">
        {props.isLoading ? (
          pageHelpers.buildShimmer()
        ) : (
          <PullToRefreshList
            controller={props.controller}
            onRefresh={props.onRefresh}
            onScrolledPast={props.onScrolledPast}
            onEndOfPage={props.onEndOfPage}
            testId="home-list"
          >
            <div class="home-page__column">
              {props.notice}
              <FrontPageBlocks {...props.blocks} />
            </div>
          </PullToRefreshList>
        )}
        <ScrollToTopButton visible={props.isShowScrollTop} onTap={props.onScrollToTop} />
      </div>
    </ProgressHud>
  );
}
