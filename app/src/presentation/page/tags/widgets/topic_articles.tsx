/*
 * Lays out a topic's articles above the featured list and media, taking everything from its props
 * and holding no state. Paging stays with the caller, which passes the articles loaded so far, the
 * end-of-list flag and the callback for more.
 */
import type { ComponentChildren } from "preact";
import type { Article, Media } from "../../../../domain/model";
import { EmptyListNote } from "../../../views/news/empty_list_note";
import { FeaturedMediaTail } from "../../../views/news/featured_media_tail";
import type { NewsDrawerModel } from "../../../views/news/news_records";
import { NewsWithCoverWidget } from "../../../views/news/news_with_cover_widget";

export interface TopicArticlesProps {
  /** The tag's or the event's name. */
  topic: string | null | undefined;
  /**
   * Null or undefined shows neither the load-more control nor the empty note, since an absent
   * length is not 0. An empty array shows the note, and one article or more enables load-more.
   */
  articles: readonly Article[] | null | undefined;
  featured: readonly Article[] | null | undefined;
  media: Media | null | undefined;
  /**
   * Hides load-more even when there are articles.
   */
  isNoMore: boolean;
  onLoadMore: () => void;
  /**
   * Used by both the article list and the featured list.
   */
  separator: ComponentChildren;
  mediaDrawerModel: NewsDrawerModel | null | undefined;
  menus: readonly NewsDrawerModel[] | null | undefined;
}

/** The page of one topic (a tag or an event): its paged articles, then the featured list, media and footer. */
export function TopicArticles(props: TopicArticlesProps) {
  const articles = props.articles;
  return (
    <>
      <div data-block="topic">
        <NewsWithCoverWidget
          title={`TIN MỚI NHẤT VỀ ${props.topic ?? ""}`}
          isCenterTitle
          articles={articles}
          separator={props.separator}
          isSmallCoverTitle
          isShowCoverCategoryTime
          isShowItemTime
          isShowItemCategoryTime
          isShowLoadMore={(articles?.length ?? 0) > 0}
          isLoadMoreHidden={props.isNoMore}
          onLoadMore={props.onLoadMore}
        />
        {articles?.length === 0 && <EmptyListNote />}
      </div>
      <FeaturedMediaTail
        featuredTitle="TIN NỔI BẬT"
        featured={props.featured}
        separator={props.separator}
        media={props.media}
        mediaDrawerModel={props.mediaDrawerModel}
        menus={props.menus}
      />
    </>
  );
}
