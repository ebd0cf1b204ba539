/*
 * Draws one article as a list row whose whole area is a link. The article goes through
 * articleOpenTarget to decide what a tap opens, and ArticleLink applies that target while keeping
 * the web address as the href. The picture is requested at 220×138 for a 110×69 box. The two show
 * flags choose between a category line with a date, a clock with a date, and no line at all.
 */
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useService } from "../../base/page_context";
import { FadeInCachedImage } from "../image/fade_in_cached_image";
import { assetUrl } from "../utils/asset_url";
import { ArticleLink } from "./article_link";
import { articleOpenTarget } from "./article_open_rule";
import { formatToDateTimeDDMMYYYY } from "./date_text";
import { usePrefixIcon } from "./news_consts";
import type { NewsArticle } from "./news_records";
import "./article_item.css";

export { untitledLabel } from "./article_link";

/** The size a tile's picture is asked for (twice its box, for sharp screens). */
export const articleItemPictureSize = { requestWidth: 220, requestHeight: 138 } as const;

export interface ArticleItemProps {
  article: NewsArticle;
  /**
   * Needed for either form of the meta line; alone it gives the clock and the date, and nothing
   * when the date is empty.
   */
  isShowTime?: boolean;
  /**
   * Takes effect only together with isShowTime. The category then stays visible even when the date
   * is empty, and only the date part is dropped.
   */
  isShowCategory?: boolean;
  /** Put in front of the date when the category is shown. */
  timePrefix?: string;
}

/** The list tile of one article: thumbnail at the left, title and date line at the right. */
export function ArticleItem({
  article,
  isShowTime = false,
  isShowCategory = false,
  timePrefix = "",
}: ArticleItemProps) {
  // An empty string means no icon. The heading is still drawn for an article that has an icon but
  // no title.
  const prefixIcon = usePrefixIcon(article.prefixIcon);
  const { siteRoot } = useService(AppSettingsToken);
  // An absent or unparsable date gives "", which both meta branches test before drawing the date.
  const date = formatToDateTimeDDMMYYYY(article.publishedDate);
  // With forListItem true, an EMAGAZINE badge sends the tap to the browser, whereas the cover,
  // passing false, ignores that badge.
  return (
    <ArticleLink
      class="article-item"
      href={article.url}
      title={article.title}
      target={articleOpenTarget(article, { forListItem: true, siteRoot })}
    >
      <div class="article-item__thumb">
        <FadeInCachedImage
          width={110}
          height={69}
          requestWidth={articleItemPictureSize.requestWidth}
          requestHeight={articleItemPictureSize.requestHeight}
          fit="cover"
          imageUrl={article.imageThumbnailUrl}
          alt=""
        />
        {article.prefixIcon === "VIDEO" && (
          <img class="article-item__play" src={assetUrl("assets/images/svg/ic_video_play.svg")} alt="Video" />
        )}
      </div>
      <div class="article-item__text">
        {(article.title || prefixIcon !== "") && (
          <h3 class="article-item__title">
            {prefixIcon !== "" && (
              <img
                class="article-item__prefix"
                src={prefixIcon}
                width={16}
                height={16}
                alt=""
                loading="lazy"
              />
            )}
            {article.title ?? ""}
          </h3>
        )}
        {isShowCategory && isShowTime ? (
          <p class="article-item__meta">
            <span class="article-item__category">
              {(article.category?.categoryName ?? "").toLocaleUpperCase("vi")}
            </span>
            {date !== "" && <span class="article-item__date">{`${timePrefix}${date}`}</span>}
          </p>
        ) : isShowTime && date !== "" ? (
          <p class="article-item__meta">
            <img class="article-item__clock" src={assetUrl("assets/images/svg/ic_clock.svg")} alt="" />
            <span class="article-item__date">{date}</span>
          </p>
        ) : null}
      </div>
    </ArticleLink>
  );
}
