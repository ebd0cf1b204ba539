import type { NewsArticle } from "../news/news_records";
import { useScreenWidth } from "../utils/screen_size";
import { MediaThumbnail } from "./media_thumbnail";
import "./media.css";

export interface MediaNewsLetterItemProps {
  article: NewsArticle;
  /** Receives the article id, 0 when absent. */
  onTap: (articleId: number) => void;
  titleColor?: string;
}

/** A half-width tile of the media pagers: picture, title and a divider. */
export function MediaNewsLetterItem({ article, onTap, titleColor }: MediaNewsLetterItemProps) {
  const width = useScreenWidth() / 2 - 12;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a tile holding a picture and a block title
    <div
      class="mrv-media-letter-item"
      role="button"
      tabIndex={0}
      style={{ width: `${width}px` }}
      onClick={() => onTap(article.articleId ?? 0)}
      onKeyDown={(event) => {
        if (event.key === "Enter") onTap(article.articleId ?? 0);
      }}
    >
      <MediaThumbnail
        imageUrl={article.imageThumbnailUrl}
        prefixIcon={article.prefixIcon}
        width={width}
        height={width * 0.62}
        requestWidth={800}
        requestHeight={498}
        borderColor="#D7D7D7"
        radius={8}
      />
      <p
        class="mrv-media-title"
        style={{
          marginTop: "8px",
          font: "600 1rem/1.2 Roboto, sans-serif",
          color: titleColor ?? "#000",
          WebkitLineClamp: 3,
        }}
      >
        {article.title ?? ""}
      </p>
    </div>
  );
}
