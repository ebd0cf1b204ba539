/*
 * Draws an article as a half-screen button for horizontal strips. Width comes from
 * useHalfTileWidth, which the event tiles share, and the picture height follows from it. What a
 * tap opens is left to the caller's onTap.
 */
import { FadeInCachedImage } from "../image/fade_in_cached_image";
import { assetUrl } from "../utils/asset_url";
import { useScreenWidth } from "../utils/screen_size";
import { getPrefixIconLocal } from "./news_consts";
import type { NewsArticle } from "./news_records";
import "./article_square.css";

export interface ArticleSquareProps {
  article: NewsArticle;
  onTap: () => void;
}

/** Width of a half-screen tile of the horizontal strips and grids. */
export function useHalfTileWidth(): number {
  // A 390-pixel screen gives 390 / 2 - 12 = 183 pixels per tile.
  return useScreenWidth() / 2 - 12;
}

/** The square tile of horizontal strips: picture, local badge and a three-line title. */
export function ArticleSquare({ article, onTap }: ArticleSquareProps) {
  const width = useHalfTileWidth();
  // For a 183-pixel tile the picture is about 113 pixels high; the same numbers serve as the
  // requested size.
  const pictureHeight = width * 0.62;
  // An empty string means there is no badge to draw.
  const badge = getPrefixIconLocal(article.prefixIcon);
  return (
    <button type="button" class="article-square" style={{ width: `${width}px` }} onClick={onTap}>
      <div class="article-square__picture">
        <FadeInCachedImage
          width={width}
          height={pictureHeight}
          requestWidth={width}
          requestHeight={pictureHeight}
          fit="cover"
          imageUrl={article.imageThumbnailUrl}
          alt=""
        />
        {badge !== "" && <img class="article-square__badge" src={assetUrl(badge)} alt="" />}
      </div>
      <span class="article-square__title">{article.title ?? ""}</span>
    </button>
  );
}
