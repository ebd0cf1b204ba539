import type { ComponentChildren } from "preact";
import { Fragment } from "preact";
import { type Article, DrawerModel, type HomeResponse, type Media } from "../../../../domain/model";
import { pageHelpers } from "../../../base/page_helpers";
import { Footer } from "../../../views/footer/footer";
import { WindowedList } from "../../../views/lists/windowed_list";
import { LoadMoreRow } from "../../../views/loading/load_more_row";
import { MediaSection } from "../../../views/media/media_section";
import { ArticleItem } from "../../../views/news/article_item";
import { CoverArticle } from "../../../views/news/cover_article";
import { EventStrip } from "../../../views/news/event_strip";
import { tileKey } from "../../../views/news/news_list";
import type { NewsArticle, NewsDrawerModel } from "../../../views/news/news_records";
import { TitleCategoriesHome } from "../../../views/news/title_categories_home";
import { ProgressHud } from "../../../views/progress_hud/progress_hud";
import { BusinessInfo } from "./business_info";
import { PullToRefreshList } from "./pull_to_refresh_list";
import type { ScrollController } from "./scroll_controller";
import { ScrollToTopButton } from "./scroll_to_top_button";

/*
 * The front page's view, apart from its screen: the reader's host renders the first screen with it
 * before any script has run, and the screen then takes that page over by drawing the same view.
 */

export interface FrontPageBlocksProps {
  res: HomeResponse | null;
  /** The blocks below the first screen (media, focus, events, hot news), drawn once it has painted. */
  isLateBlocksShown: boolean;
  isShowCategories: boolean;
  isShowBusiness: boolean;
  isHideLoadMore: boolean;
  mediaDrawerModel: NewsDrawerModel | null;
  footerMenus: readonly NewsDrawerModel[] | null;
  onLoadMore: () => void;
  onTapSubSection: (child: NewsDrawerModel) => void;
  onTapBusinessTitle: (categoryKey: string) => void;
  onTapBusinessArticle: (articleId: number) => void;
}

const separator = () => pageHelpers.buildSeparator();

/** One tile of the featured, focus and hot-news lists (no date line, "|" before a date). */
function newsTile(article: NewsArticle, index: number) {
  return (
    <>
      {index > 0 && separator()}
      <ArticleItem article={article} isShowTime={false} timePrefix="|" />
    </>
  );
}

function tiles(articles: readonly Article[]) {
  return articles.map((article, index) => <Fragment key={index}>{newsTile(article, index)}</Fragment>);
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

function Section({
  section,
  index,
  onTapSubSection,
}: {
  section: Media;
  index: number;
  onTapSubSection: (child: NewsDrawerModel) => void;
}) {
  const articles = section.listArticles ?? [];
  return (
    <section class="home-page__section" data-section-key={section.categoryKey ?? ""}>
      {index > 0 && separator()}
      <TitleCategoriesHome category={sectionModel(section)} onTapSubCategory={onTapSubSection} />
      {separator()}
      {articles.map((article, position) => (
        <Fragment key={position}>
          {position > 0 && separator()}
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

/** The front page's blocks, one under the other. */
export function FrontPageBlocks(props: FrontPageBlocksProps) {
  const { res, isLateBlocksShown: late } = props;
  return (
    <>
      <div data-block="cover">
        <CoverArticle article={res?.cover} isShowCategoryTime={false} isSmallTitle={false} isPriority />
      </div>
      {res?.tinNoiBat != null && (
        <div data-block="featured">
          {separator()}
          {tiles(res.tinNoiBat)}
        </div>
      )}
      {late && (
        <div data-block="media">
          <MediaSection
            media={res?.media}
            mediaDrawerModel={props.mediaDrawerModel}
            lichPhatSong={res?.lichPhatSong}
          />
        </div>
      )}
      {late && res?.tinTieuDiem != null && <div data-block="focus">{tiles(res.tinTieuDiem)}</div>}
      {late && (
        <div data-block="events">
          <EventStrip dongSuKien={res?.dongSuKien} />
        </div>
      )}
      {late && res?.tinMoiNong != null && (
        <div data-block="hot-news">
          {separator()}
          <WindowedList
            items={res.tinMoiNong}
            renderItem={newsTile}
            itemKey={tileKey}
            testId="hot-news-list"
          />
          {!props.isHideLoadMore && <LoadMoreRow separator={separator()} onTap={props.onLoadMore} />}
        </div>
      )}
      {props.isShowCategories && res?.listCategories != null && (
        <div data-block="sections">
          {separator()}
          {res.listCategories.map((section, index) => (
            <Section key={index} section={section} index={index} onTapSubSection={props.onTapSubSection} />
          ))}
        </div>
      )}
      {props.isShowBusiness && (
        <div data-block="business-footer">
          <BusinessInfo
            block={res?.thongTinDoanhNghiep}
            onTapTitle={props.onTapBusinessTitle}
            onTapArticle={props.onTapBusinessArticle}
          />
          <div class="home-page__gap" />
          <Footer menus={props.footerMenus} />
        </div>
      )}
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
