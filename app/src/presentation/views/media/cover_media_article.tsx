/*
 * Lays out one article as a tile that opens on a click or on Enter. The picture is sized from the
 * screen width, and the texts below it fall back to empty strings when the article or the field is
 * absent. Both ways of opening work out the target with `mediaOpenTarget` at that moment and hand
 * it to the function that `useOpenTarget` gave during the render.
 */
import type { JSX } from "preact";
import { FadeInCachedImage } from "../image/fade_in_cached_image";
import type { NewsArticle } from "../news/news_records";
import { useOpenTarget } from "../news/news_target_handler";
import { assetUrl } from "../utils/asset_url";
import { useScreenWidth } from "../utils/screen_size";
import { mediaOpenTarget } from "./media_rules";
import "./media.css";

export interface CoverMediaArticleProps {
  /**
   * May be absent: the tile still renders, with empty texts and no play mark, and a tap passes the
   * absent value on to `mediaOpenTarget`.
   */
  article: NewsArticle | null | undefined;
  /**
   * Spread over the default style key by key, so passing only `color` keeps the default font.
   */
  titleStyle?: JSX.CSSProperties;
  abstractStyle?: JSX.CSSProperties;
  /**
   * When false, a 16px space stands in for the category line, so the title keeps its distance from
   * the picture.
   */
  isShowCategory: boolean;
}

const defaultTitleStyle: JSX.CSSProperties = {
  font: "700 1.5rem/1.2 Roboto, sans-serif",
  color: "var(--ink-soft, #2B2B2B)",
};
const defaultAbstractStyle: JSX.CSSProperties = {
  font: "500 1.0625rem/1.4 Roboto, sans-serif",
  color: "var(--ink, #212529)",
};

/** Proportion of the cover picture (138/220). */
const coverAspect = 0.6272727;

/** A large media cover: picture (with a play mark for videos), category, title and abstract. */
export function CoverMediaArticle({
  article,
  titleStyle,
  abstractStyle,
  isShowCategory,
}: CoverMediaArticleProps) {
  const open = useOpenTarget();
  // On a screen 390 wide the picture is 374 wide and 374 × 0.6272727, about 234.6, high.
  const width = useScreenWidth() - 16;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a tile holding a picture and block texts
    <div
      class="mrv-cover-media-article"
      role="button"
      tabIndex={0}
      onClick={() => open(mediaOpenTarget(article))}
      onKeyDown={(event) => {
        // A `div` does not turn a key press into a click as a `button` does, so Enter needs its
        // own handler.
        if (event.key === "Enter") open(mediaOpenTarget(article));
      }}
    >
      <div class="mrv-media-thumb" style={{ borderRadius: "8px" }}>
        <FadeInCachedImage
          width={width}
          height={width * coverAspect}
          imageUrl={article?.imageThumbnailUrl}
          fit="fitWidth"
        />
        {article?.prefixIcon === "VIDEO" && (
          <img
            class="mrv-media-thumb__play"
            src={assetUrl("assets/images/svg/ic_video_play.svg")}
            alt=""
            data-play-mark
          />
        )}
      </div>
      {isShowCategory ? (
        <p class="mrv-cover-media-article__category">{article?.category?.categoryName ?? ""}</p>
      ) : (
        <div style={{ height: "16px" }} />
      )}
      <p class="mrv-media-title" style={{ ...defaultTitleStyle, ...titleStyle }}>
        {article?.title ?? ""}
      </p>
      <div style={{ height: "16px" }} />
      <p class="mrv-cover-media-article__abstract" style={{ ...defaultAbstractStyle, ...abstractStyle }}>
        {article?.abstractText ?? ""}
      </p>
    </div>
  );
}
