/*
 * Draws a section's opening block from the front of its article list: a full-width tile first,
 * then a row of one or two half-width tiles. SectionTopBlock picks the articles and places the
 * separators, and TopTile sizes the picture and wraps it with the title in a link. The list's
 * order decides who gets the large tile, and articles past the third are not drawn here.
 */
import "./section_top_block.css";
import type { ComponentChildren } from "preact";
import type { Article } from "../../../../domain/model";
import { FadeInCachedImage } from "../../../views/image/fade_in_cached_image";
import { ArticleLink } from "../../../views/news/article_link";
import { coverSizes } from "../../../views/news/cover_article";
import { usePrefixIcon } from "../../../views/news/news_consts";
import { assetUrl } from "../../../views/utils/asset_url";
import { useScreenWidth } from "../../../views/utils/screen_size";

/** One tile of the top block; these open the article screen directly, whatever the address says. */
function TopTile({ article, isLarge }: { article: Article; isLarge: boolean }) {
  const screenWidth = useScreenWidth();
  // On a 400 px screen the large tile is 400 wide and 248 high, and a small one is 184 wide (400 /
  // 2 - 16) and about 114 high. The requested sizes, 800x496 and 350x217, share that 0.62 ratio,
  // so change them together.
  const width = isLarge ? screenWidth : screenWidth / 2 - 16;
  const height = isLarge ? width * 0.62 : (width * 217) / 350;
  // An empty string means the article has no badge, and the image is then left out of the title.
  const badge = usePrefixIcon(article.prefixIcon);
  return (
    <ArticleLink
      class={`section-top__tile${isLarge ? " is-large" : ""}`}
      href={article.url}
      title={article.title}
      target={{ kind: "detailNews", articleId: article.articleId ?? 0 }}
    >
      <div class="section-top__picture">
        <FadeInCachedImage
          fluid
          width={width}
          height={height}
          requestWidth={isLarge ? 800 : 350}
          requestHeight={isLarge ? 496 : 217}
          fit={isLarge ? "fitWidth" : "cover"}
          sizes={isLarge ? coverSizes : undefined}
          imageUrl={article.imageThumbnailUrl}
          alt=""
        />
        {article.prefixIcon === "VIDEO" && (
          <img class="section-top__play" src={assetUrl("assets/images/svg/ic_video_play.svg")} alt="Video" />
        )}
      </div>
      <h3 class="section-top__title">
        {badge !== "" && <img class="section-top__badge" src={badge} width={16} height={16} alt="" />}
        {article.title ?? ""}
      </h3>
    </ArticleLink>
  );
}

/** A section's first block: one large article, then up to two half-width ones in a row. */
export function SectionTopBlock({
  articles,
  separator,
}: {
  articles: readonly Article[];
  separator: ComponentChildren;
}) {
  // A shorter list leaves the later names undefined, which drops the missing tile, or the whole
  // second row when there is no second article.
  const [first, second, third] = articles;
  // An empty list draws nothing, not even the closing separator.
  if (!first) return null;
  return (
    <div class="section-top" data-block="top">
      <TopTile article={first} isLarge />
      {second && (
        <>
          {separator}
          <div class="section-top__row">
            <TopTile article={second} isLarge={false} />
            {third && <TopTile article={third} isLarge={false} />}
          </div>
        </>
      )}
      {separator}
    </div>
  );
}
