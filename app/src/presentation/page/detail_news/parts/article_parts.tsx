/*
 * Draws an article as a sequence of named parts, each in its own wrapper. `articleParts` decides
 * from the data which parts appear and in what order; the inner `part` function only turns a name
 * into its element. A preview takes the same path as a full article, except that its body parts
 * become skeletons. The components here hold no state, so what they draw follows from the props of
 * each rebuild.
 */
import type { RefObject } from "preact";
import type { ArticleDetail, DetailData } from "../../../../domain/model";
import type { AudioPlayer } from "../../../../platform/audio/audio_player";
import { pageHelpers } from "../../../base/page_helpers";
import { NewsList } from "../../../views/news/news_list";
import { CoverImage } from "../../../views/news_body/cover_image";
import { NewsBody } from "../../../views/news_body/news_body";
import { type ArticlePart, articleParts, bodyForcesWebView } from "../article_arrangement";
import { ArticleTitleBlock } from "./article_title_block";
import { InfographicAuthorInfo } from "./author_info";
import { CommentSection } from "./comment_section";
import { NewsTags } from "./news_tags";
import { PodcastBlock } from "./podcast_block";
import { RelatedVideos } from "./related_videos";
import { ArticleSectionBar, QuellmoorSectionTitle } from "./section_line";

export interface ArticlePartsProps {
  data: DetailData;
  /**
   * Passed apart from `data` so that it is never null here: the page hands over an empty
   * `ArticleDetail` when the data has none.
   */
  detail: ArticleDetail;
  /**
   * Used by the cover alone.
   */
  layout: string;
  /** Every embedded player is paused on each rebuild once set. */
  pauseMedia: boolean;
  /**
   * Read by the podcast part only. Its cover comes from the bloc, not from `detail`.
   */
  podcast: { coverImageUrl: string; player: AudioPlayer; audioUnavailable: boolean };
  /**
   * Handed to both parts that carry the title, the podcast block and the title block, so the page
   * can find the title in either arrangement.
   */
  titleRef: RefObject<HTMLHeadingElement>;
  onTapTag: (tagId: number) => void;
  /** Drawn from a tile while the answer comes: the body's place holds a skeleton. */
  isPreview?: boolean;
  /** The tile's picture as loaded, shown in the cover's box until the cover has come. */
  coverPreview?: string | null;
}

/** Where the body goes while the answer comes: grey lines, or the player's box of a video. */
function BodySkeleton({ isVideo }: { isVideo: boolean }) {
  if (isVideo) return <div class="article-body-skeleton is-video shimmer-bar" aria-hidden="true" />;
  // Six lines given as percentages of the width; the last, at 72, ends short like the close of a
  // paragraph. The list is fixed, so its index will do as a key.
  return (
    <div class="article-body-skeleton" aria-hidden="true">
      {[100, 96, 100, 88, 100, 72].map((width, index) => (
        <span key={index} class="shimmer-bar" style={{ width: `${width}%` }} />
      ))}
    </div>
  );
}

/** The parts of one article, in the order its display type arranges them (`article_arrangement.ts`). */
export function ArticleParts({
  data,
  detail,
  layout,
  pauseMedia,
  podcast,
  titleRef,
  onTapTag,
  isPreview = false,
  coverPreview = null,
}: ArticlePartsProps) {
  // A function, so each list gets an element of its own, built only when that list is drawn.
  const separator = () => pageHelpers.buildSeparator();
  // There is no default case: a name added to `ArticlePart` needs its own case, or its wrapper is
  // drawn empty.
  const part = (name: ArticlePart) => {
    switch (name) {
      case "quellmoorTitle":
        return <QuellmoorSectionTitle data={data} />;
      case "cover":
        // The tile's picture is still passed after the answer has come, so it can hold the box
        // until the real cover has loaded.
        return (
          <CoverImage
            note={detail.noteCover}
            imageUrl={detail.imageCoverUrl}
            layout={layout}
            title={detail.title}
            previewAddress={coverPreview}
            captionPending={isPreview}
          />
        );
      case "sectionBar":
        return <ArticleSectionBar data={data} />;
      case "subTitle":
        // Capitals follow Vietnamese rules; a missing subtitle gives an empty paragraph.
        return <p class="detail-news-page__sub-title">{(detail.subTitle ?? "").toLocaleUpperCase("vi")}</p>;
      case "videoBody":
        if (isPreview) return <BodySkeleton isVideo />;
        // A video body never forces the web view, unlike the plain body below, where
        // `bodyForcesWebView` decides for each article.
        return <NewsBody body={detail.body} forceWebView={false} pauseMedia={pauseMedia} />;
      case "podcastBlock":
        return (
          <PodcastBlock
            detail={detail}
            coverImageUrl={podcast.coverImageUrl}
            player={podcast.player}
            audioUnavailable={podcast.audioUnavailable}
            titleRef={titleRef}
          />
        );
      case "titleBlock":
        return <ArticleTitleBlock detail={detail} isTypePodcast={false} titleRef={titleRef} />;
      case "body":
        if (isPreview) return <BodySkeleton isVideo={false} />;
        return (
          <NewsBody body={detail.body} forceWebView={bodyForcesWebView(detail)} pauseMedia={pauseMedia} />
        );
      case "siteLink":
        return (
          <p class="article-site-link">
            <a href={detail.url ?? ""} target="_blank" rel="noopener">
              Xem bài trên trang báo Marvena
            </a>
          </p>
        );
      case "videoRelated":
        // The same list as the `related` part, drawn as videos.
        return <RelatedVideos articles={detail.tinLienQuan} />;
      case "infographicAuthor":
        return <InfographicAuthorInfo authorName={detail.author?.fullName} />;
      case "tags":
        return <NewsTags tags={detail.tags ?? []} onTapTag={onTapTag} />;
      case "comments":
        return <CommentSection comments={detail.listComments} />;
      case "related":
        return (
          <NewsList
            title="TIN LIÊN QUAN"
            articles={detail.tinLienQuan}
            separator={separator()}
            timePrefix="| "
          />
        );
      case "interest":
        return (
          <NewsList
            title="BẠN CÓ THỂ QUAN TÂM"
            articles={data.banQuanTam}
            separator={separator()}
            timePrefix="| "
          />
        );
    }
  };
  // Keyed by name, so a part keeps its element when the answer adds or removes others around it: a
  // cover drawn for the preview stays in place. This needs each name to occur at most once.
  return (
    <>
      {articleParts(data).map((name) => (
        <div key={name} data-part={name}>
          {part(name)}
        </div>
      ))}
    </>
  );
}
