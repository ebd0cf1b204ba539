/*
 * Draws a tile a little narrower than half the screen and hands its article back through `onTap`,
 * so the owner decides what a tap does. The tile's width, the picture's width and the picture's
 * height all follow from the screen width, while the size requested for the image stays fixed.
 */
import { FadeInCachedImage } from "../image/fade_in_cached_image";
import { usePrefixIcon } from "../news/news_consts";
import type { NewsArticle } from "../news/news_records";
import { useScreenWidth } from "../utils/screen_size";
import "./media.css";

export interface MediaArticleItemProps {
  article: NewsArticle;
  onTap: (article: NewsArticle) => void;
  /** Badge code whose remote icon leads the tile. */
  prefix: string | null | undefined;
}

/** A carousel tile of the media block: badge, picture and title. */
export function MediaArticleItem({ article, onTap, prefix }: MediaArticleItemProps) {
  const screenWidth = useScreenWidth();
  // On a screen 390 wide the tile is 183 and the picture 167 wide, about 104 high by the 183/294
  // proportion.
  const width = screenWidth / 2 - 12;
  const pictureWidth = screenWidth / 2 - 28;
  // An empty string means there is no icon to draw; its 16px row stays, so pictures in
  // neighbouring tiles start at the same height.
  const icon = usePrefixIcon(prefix);
  return (
    <button
      type="button"
      class="mrv-media-article-item"
      style={{ width: `${width}px` }}
      onClick={() => onTap(article)}
    >
      <div style={{ height: "16px", marginBottom: "8px" }}>
        {icon !== "" && <img src={icon} alt="" width={16} height={16} />}
      </div>
      <div class="mrv-media-thumb" style={{ border: "1px solid #d7d7d7", borderRadius: "3px" }}>
        <FadeInCachedImage
          width={pictureWidth}
          height={(pictureWidth * 183) / 294}
          imageUrl={article.imageThumbnailUrl}
          fit="cover"
          requestWidth={294}
          requestHeight={183}
        />
      </div>
      <p
        class="mrv-media-title"
        style={{ marginTop: "8px", font: "700 1rem/1.4 Roboto, sans-serif", WebkitLineClamp: 4 }}
      >
        {article.title ?? ""}
      </p>
    </button>
  );
}
