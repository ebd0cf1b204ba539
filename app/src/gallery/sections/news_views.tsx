/*
 * Shows the news views in their main variants: article tiles, lists, horizontal strips and section
 * headers. Records come from the fixtures, and labels above the samples name the props or the case
 * being shown. Every entry sits in the phone-wide frame, which supplies the handler for news
 * targets. The headers entry also mounts an overlay host, because its button opens a real sheet
 * through the overlay stack.
 */
import { useService } from "../../presentation/base/page_context";
import { OverlayHost } from "../../presentation/navigator/overlay_host";
import { OverlayStackToken } from "../../presentation/navigator/overlay_stack";
import { ArticleItem } from "../../presentation/views/news/article_item";
import { ArticleScroll } from "../../presentation/views/news/article_scroll";
import { CategoriesSheetPanel, showCategoriesModel } from "../../presentation/views/news/categories_sheet";
import { CoverArticle } from "../../presentation/views/news/cover_article";
import { EventSquare } from "../../presentation/views/news/event_square";
import { EventStrip } from "../../presentation/views/news/event_strip";
import { NewsList } from "../../presentation/views/news/news_list";
import { NewsSeparator } from "../../presentation/views/news/news_separator";
import { NewsWithCover } from "../../presentation/views/news/news_with_cover";
import { TitleCategories } from "../../presentation/views/news/title_categories";
import { TitleCategoriesHome } from "../../presentation/views/news/title_categories_home";
import "../../presentation/navigator/navigator_view.css";
import type { GallerySection } from "../gallery_section";
import { GalleryNewsFrame } from "./gallery_news_frame";
import {
  fixtureArticle,
  fixtureArticles,
  fixtureBadgeArticles,
  fixtureBreadcrumbs,
  fixtureEventStreamBlock,
  fixtureEvents,
  fixtureMenu,
  fixtureStrip,
} from "./news_fixtures";

/**
 * A single element serves as divider between tiles and as the `separator` prop of the lists, so
 * all samples share the same line.
 */
const separator = <NewsSeparator />;
/**
 * The sample section for every header and sheet. The assertion holds as long as the fixture menu
 * is not empty.
 */
const thoiSu = fixtureMenu[0]!;

/** Shows the app's overlays inside the gallery page. */
function GalleryOverlays() {
  // The host draws what is on the stack, so it has to be mounted in the same entry as the button
  // that opens the sheet. Both resolve the stack by the same token from the frame's scope.
  return <OverlayHost stack={useService(OverlayStackToken)} />;
}

/**
 * Opens the sheet through the same function that takes the overlay stack in the app's views,
 * unlike the panel sample, which is drawn directly in the page.
 */
function OpenSheetButton() {
  const overlays = useService(OverlayStackToken);
  // The sheet's result is not needed here, so `void` drops it, and the pick callback does nothing.
  return (
    <button
      type="button"
      style={{ margin: "8px", minHeight: "44px" }}
      onClick={() => void showCategoriesModel(overlays, thoiSu, () => {})}
    >
      Mở bảng chuyên mục con
    </button>
  );
}

/**
 * Monospace caption that sets the description of a sample apart from the app's own text.
 */
function Label({ text }: { text: string }) {
  return <p style={{ font: "12px monospace", color: "#666", margin: "12px 8px 4px" }}>{text}</p>;
}

const sections: GallerySection[] = [
  {
    id: "news-tiles",
    title: "Ô bài viết",
    // Flags are combined so that each optional line of a tile is seen with and without its
    // neighbours. The badge tiles are keyed by `articleId`, which is unique within that list. The
    // tile after them has neither title nor date, to show how the layout copes with null fields.
    // The covers reuse badge articles by position: 0 is VIDEO and 3 is PODCAST.
    render: () => (
      <GalleryNewsFrame>
        <Label text="ArticleItem: isShowTime" />
        <ArticleItem article={fixtureArticles[0]!} isShowTime />
        {separator}
        <Label text="ArticleItem: isShowTime + isShowCategory + timePrefix" />
        <ArticleItem article={fixtureArticles[1]!} isShowTime isShowCategory timePrefix="| " />
        {separator}
        <Label text="ArticleItem: no date line; badges VIDEO, HOT, PHOTO, PODCAST, EMAGAZINE" />
        {fixtureBadgeArticles.map((article) => (
          <ArticleItem key={article.articleId} article={article} isShowTime />
        ))}
        <ArticleItem article={fixtureArticle(3, { title: null, publishedDate: null })} isShowCategory />
        <Label text="CoverArticle: isShowCategoryTime" />
        <CoverArticle article={fixtureArticles[2]!} isShowCategoryTime />
        <Label text="CoverArticle: isSmallTitle, VIDEO" />
        <CoverArticle article={fixtureBadgeArticles[0]!} isSmallTitle />
        <Label text="CoverArticle: PODCAST" />
        <CoverArticle article={fixtureBadgeArticles[3]!} isSmallTitle isShowCategoryTime />
      </GalleryNewsFrame>
    ),
  },
  {
    id: "news-lists",
    title: "Danh sách tin",
    // Each list view is drawn once with articles and once with an empty array, and the labels
    // state what is expected of the empty case: the plain list shows nothing, while the list with
    // a cover keeps its title and separator. The first list gets three articles, the one with a
    // cover all five.
    render: () => (
      <GalleryNewsFrame>
        <NewsList
          title="Tin mới nhất"
          articles={fixtureArticles.slice(0, 3)}
          separator={separator}
          isShowTime
          onLoadMore={() => {}}
        />
        <Label text="NewsList with [] (not shown)" />
        <NewsList title="Trống" articles={[]} separator={separator} />
        <NewsWithCover
          title="Tiêu điểm"
          articles={fixtureArticles}
          separator={separator}
          isCenterTitle
          isShowCoverCategoryTime
          isShowAuthor
          isShowAbstract
          isShowItemTime
          isShowItemCategoryTime
          onLoadMore={() => {}}
        />
        <Label text="NewsWithCover with [] (title and separator only)" />
        <NewsWithCover title="Đọc nhiều" articles={[]} separator={separator} />
      </GalleryNewsFrame>
    ),
  },
  {
    id: "news-strips",
    title: "Dải ngang và sự kiện",
    // The second strip copies the fixture and replaces just `categoryName`, so both hold the same
    // three articles and differ in name and `index`. Spreading leaves the shared fixture unchanged
    // for other entries.
    render: () => (
      <GalleryNewsFrame>
        <ArticleScroll category={fixtureStrip} index={0} onTapCategory={() => {}} onTapArticle={() => {}} />
        <ArticleScroll
          category={{ ...fixtureStrip, categoryName: "Podcast" }}
          index={1}
          onTapCategory={() => {}}
          onTapArticle={() => {}}
        />
        <EventStrip dongSuKien={fixtureEventStreamBlock} />
        <Label text="EventSquare grid" />
        <div style={{ display: "flex", flexWrap: "wrap", gap: "8px", padding: "0 8px" }}>
          {fixtureEvents.map((event) => (
            <EventSquare key={event.eventId} event={event} onTap={() => {}} />
          ))}
        </div>
      </GalleryNewsFrame>
    ),
  },
  {
    id: "news-headers",
    title: "Tiêu đề chuyên mục",
    // The headers differ in their breadcrumbs: `slice(0, 1)` makes the first also the last, while
    // the full pair ends in "Giao thông", a child of the sample section. The panel label gives its
    // expected height: 46 for the head plus 60 for each of three children, 226 in all. Adding a
    // child to the fixture's first section changes that sum, so the label has to follow.
    render: () => (
      <GalleryNewsFrame>
        <GalleryOverlays />
        <Label text="TitleCategoriesHome: children → sheet button" />
        <TitleCategoriesHome category={thoiSu} onTapSubCategory={() => {}} />
        <Label text="TitleCategoriesHome: with subCategory" />
        <TitleCategoriesHome
          category={thoiSu}
          subCategory={fixtureBreadcrumbs[1]}
          onTapSubCategory={() => {}}
        />
        <Label text="TitleCategories: one breadcrumb, children" />
        <TitleCategories
          breadcrumbs={fixtureBreadcrumbs.slice(0, 1)}
          category={thoiSu}
          onTapSubCategory={() => {}}
        />
        <Label text="TitleCategories: first ≠ last" />
        <TitleCategories breadcrumbs={fixtureBreadcrumbs} category={thoiSu} onTapSubCategory={() => {}} />
        <Label text="Sub-section sheet panel (46 + 60 × 3)" />
        <CategoriesSheetPanel category={thoiSu} onClose={() => {}} onPick={() => {}} />
        <OpenSheetButton />
      </GalleryNewsFrame>
    ),
  },
];

export default sections;
