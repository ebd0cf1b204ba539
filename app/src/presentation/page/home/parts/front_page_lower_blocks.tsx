/*
 * Lays out the front page's later blocks in a fixed order from the same props the first screen
 * receives. Media and events always get their wrapper, and their views are handed whatever the
 * response holds, while focus, hot news and sections appear only when their lists are present. The
 * sections and the business band with the footer also wait for flags that the page sets at the
 * first and second end of the list. Taps and requests for more news leave through the callbacks in
 * the props.
 */
import { Fragment } from "preact";
import { DrawerModel, type Media } from "../../../../domain/model";
import { Footer } from "../../../views/footer/footer";
import { WindowedList } from "../../../views/lists/windowed_list";
import { LoadMoreRow } from "../../../views/loading/load_more_row";
import { MediaSection } from "../../../views/media/media_section";
import { ArticleItem } from "../../../views/news/article_item";
import { CoverArticle } from "../../../views/news/cover_article";
import { EventStrip } from "../../../views/news/event_strip";
import { tileKey } from "../../../views/news/news_list";
import type { NewsDrawerModel } from "../../../views/news/news_records";
import { TitleCategoriesHome } from "../../../views/news/title_categories_home";
import { BusinessInfo } from "./business_info";
import { type FrontPageBlocksProps, newsTile, separator, tiles } from "./front_page_view";

/*
 * The front page below its first screen. Its code, with the views it brings (the media block, the
 * event strip, the windowed list, the footer), is fetched once the first screen has painted, so the
 * start script carries only what the first screen draws.
 */

/** The header entry of a front-page section block, with its sub-sections as children. */
function sectionModel(section: Media): DrawerModel {
  // A section without a sub-menu gets an empty list of children, not null.
  return new DrawerModel({
    name: section.categoryName,
    key: section.categoryKey,
    link: section.categoryUrl,
    children: (section.subMenu ?? []).map((item) => new DrawerModel({ name: item.name, key: item.key })),
  });
}

/**
 * Draws one section as its header followed by its articles, the first as a cover and the rest as
 * rows. With three articles that makes one cover and two rows, a separator before each row.
 */
function Section({
  section,
  index,
  onTapSubSection,
}: {
  section: Media;
  /**
   * Place among the sections: the one at 0 draws no separator above itself, because the enclosing
   * block has already drawn one there.
   */
  index: number;
  onTapSubSection: (child: NewsDrawerModel) => void;
}) {
  // Without articles the section still shows its header and the separator under it.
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

/** The blocks below the first screen, one under the other. */
export function FrontPageLowerBlocks(props: FrontPageBlocksProps) {
  // With a null response the media and event wrappers remain, and the business band, once
  // revealed, draws nothing while the footer under it still shows.
  const { res } = props;
  return (
    <>
      <div data-block="media">
        <MediaSection
          media={res?.media}
          mediaDrawerModel={props.mediaDrawerModel}
          lichPhatSong={res?.lichPhatSong}
        />
      </div>
      {res?.tinTieuDiem != null && <div data-block="focus">{tiles(res.tinTieuDiem)}</div>}
      <div data-block="events">
        <EventStrip dongSuKien={res?.dongSuKien} />
      </div>
      {res?.tinMoiNong != null && (
        <div data-block="hot-news">
          {separator()}
          <WindowedList
            items={res.tinMoiNong}
            renderItem={newsTile}
            itemKey={tileKey}
            testId="hot-news-list"
          />
          {!props.isHotNewsEnded && <LoadMoreRow separator={separator()} onTap={props.onLoadMore} />}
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
