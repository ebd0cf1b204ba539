import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useService } from "../../base/page_context";
import { FadeInCachedImage } from "../image/fade_in_cached_image";
import { assetUrl } from "../utils/asset_url";
import { ArticleLink } from "./article_link";
import { articleOpenTarget } from "./article_open_rule";
import { formatToDateTimeDDMMYYYY } from "./date_text";
import type { NewsArticle } from "./news_records";
import "./cover_article.css";

export interface CoverArticleProps {
  article?: NewsArticle | null;
  isShowCategoryTime?: boolean;
  isSmallTitle?: boolean;
  /** The first screen's cover: its picture is fetched at once, ahead of the others. */
  isPriority?: boolean;
  /** The widths the picture is shown at (the column's on wide windows, else the screen's). */
  sizes?: string;
}

/** A cover picture spans the screen, or on a wide window the content column. */
export const coverSizes = "(min-width: 768px) 760px, 100vw";

/** The picture spans the screen width at 0.62 of it (the proportions of the 800×496 request). */
const coverRequest = { width: 800, height: 496 };

/** Corner badge of the cover for a badge code; the play badge is drawn in the centre. */
function cornerBadge(code: string | null | undefined): string | null {
  if (code === "PHOTO" || code === "EMAGAZINE" || code === "INFOGRAPHIC")
    return "assets/images/svg/ic_image_small.svg";
  if (code === "PODCAST") return "assets/images/svg/ic_podcast_small.svg";
  return null;
}

/** The large cover tile: a screen-wide picture with the title below it. */
export function CoverArticle({
  article,
  isShowCategoryTime = false,
  isSmallTitle = false,
  isPriority = false,
  sizes = coverSizes,
}: CoverArticleProps) {
  const badge = cornerBadge(article?.prefixIcon);
  const { siteRoot } = useService(AppSettingsToken);
  const date = formatToDateTimeDDMMYYYY(article?.publishedDate);
  return (
    <ArticleLink
      class="cover-article"
      href={article?.url}
      title={article?.title}
      target={articleOpenTarget(article, { forListItem: false, siteRoot })}
    >
      <div class="cover-article__picture">
        <FadeInCachedImage
          fluid
          priority={isPriority}
          width={coverRequest.width}
          height={coverRequest.height}
          requestWidth={coverRequest.width}
          requestHeight={coverRequest.height}
          fit="cover"
          imageUrl={article?.imageThumbnailUrl}
          sizes={sizes}
          alt=""
        />
        {article?.prefixIcon === "VIDEO" && (
          <img
            class="cover-article__play"
            src={assetUrl("assets/images/svg/ic_video_play.svg")}
            alt="Video"
          />
        )}
        {badge && <img class="cover-article__badge" src={assetUrl(badge)} alt="" />}
      </div>
      <h2 class={`cover-article__title${isSmallTitle ? " is-small" : ""}`}>{article?.title ?? ""}</h2>
      {isShowCategoryTime && (
        <p class="cover-article__meta">
          <span class="cover-article__category">
            {(article?.category?.categoryName ?? "").toLocaleUpperCase("vi")}
          </span>{" "}
          {date !== "" && <span class="cover-article__date">{`| ${date}`}</span>}
        </p>
      )}
    </ArticleLink>
  );
}
