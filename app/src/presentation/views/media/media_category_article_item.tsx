/*
 * Lays out one article as a row, with a fixed-size thumbnail on the left and the texts taking the
 * remaining width. Three flags decide which category and date lines appear, and the title is drawn
 * in every case. A click or Enter passes the article through `mediaOpenTarget` to the function
 * from `useOpenTarget`, so the row needs no tap callback from its owner.
 */
import { formatToDateTimeDDMMYYYY } from "../news/date_text";
import type { NewsArticle } from "../news/news_records";
import { useOpenTarget } from "../news/news_target_handler";
import { assetUrl } from "../utils/asset_url";
import { mediaOpenTarget } from "./media_rules";
import { MediaThumbnail } from "./media_thumbnail";
import "./media.css";

export interface MediaCategoryArticleItemProps {
  article: NewsArticle;
  /**
   * Null and undefined count as false; then no date line is drawn, whatever
   * `isShowCategoryWithDate` says.
   */
  isShowDate?: boolean | null;
  /**
   * Controls only the category line above the title and does not affect the date line below it.
   */
  isShowCategory: boolean;
  /**
   * Chooses the form of the date line: the category name, a bar and the date when true, a clock
   * icon and the date when false. It has no effect unless `isShowDate` is true.
   */
  isShowCategoryWithDate: boolean;
}

/** A media list row: thumbnail with badge, optional category, title and date line. */
export function MediaCategoryArticleItem(props: MediaCategoryArticleItemProps) {
  const { article, isShowCategory, isShowCategoryWithDate } = props;
  const isShowDate = props.isShowDate ?? false;
  const open = useOpenTarget();
  // An article without a category gives an empty name, so the lines that show it are still drawn,
  // just without that text.
  const categoryName = article.category?.categoryName ?? "";
  const date = formatToDateTimeDDMMYYYY(article.publishedDate);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holding a picture and block texts
    <div
      class="mrv-media-category-item"
      role="button"
      tabIndex={0}
      onClick={() => open(mediaOpenTarget(article))}
      onKeyDown={(event) => {
        // The row is a `div`, which gets no click from the keyboard, so Enter opens the article
        // here.
        if (event.key === "Enter") open(mediaOpenTarget(article));
      }}
    >
      <MediaThumbnail
        imageUrl={article.imageThumbnailUrl}
        prefixIcon={article.prefixIcon}
        width={110}
        height={70}
        requestWidth={220}
        requestHeight={138}
        borderColor="#E5E5E5"
        radius={3}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        {isShowCategory && <div class="mrv-media-category-item__category">{categoryName}</div>}
        <p class="mrv-media-title" style={{ font: "600 1rem/1.4 Roboto, sans-serif", WebkitLineClamp: 3 }}>
          {article.title ?? ""}
        </p>
        <div style={{ height: "8px" }} />
        {isShowDate && isShowCategoryWithDate && (
          <div class="mrv-media-category-item__date">
            <span class="mrv-media-category-item__category">{categoryName}</span>
            <span>| {date}</span>
          </div>
        )}
        {isShowDate && !isShowCategoryWithDate && (
          <div class="mrv-media-category-item__date">
            <img src={assetUrl("assets/images/svg/ic_clock.svg")} alt="" width={12} height={12} />
            <span style={{ marginLeft: "4px" }}>{date}</span>
          </div>
        )}
      </div>
    </div>
  );
}
