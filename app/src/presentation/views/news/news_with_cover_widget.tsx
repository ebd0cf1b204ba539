/*
 * Draws a titled section with a cover on top and media rows below, straight from its props with no
 * hooks or state. Position alone picks the kind of entry: index 0 takes the cover flags and the
 * optional author line and abstract, later ones take the item flags and are preceded by the
 * separator. The whole list is rendered at once.
 */
import type { ComponentChildren } from "preact";
import { Fragment } from "preact";
import { LoadMoreWidget } from "../loading/load_more_widget";
import { MediaCategoryArticleItem } from "../media/media_category_article_item";
import { AuthorLine } from "./author_line";
import { CoverArticle } from "./cover_article";
import type { NewsArticle } from "./news_records";
import "./news_lists.css";

export interface NewsWithCoverWidgetProps {
  title: string;
  articles?: readonly NewsArticle[] | null;
  separator: ComponentChildren;
  onLoadMore?: () => void;
  isCenterTitle?: boolean;
  isSmallCoverTitle?: boolean;
  isShowCoverCategoryTime?: boolean;
  isShowAuthor?: boolean;
  isShowAbstract?: boolean;
  isShowItemTime?: boolean;
  isShowItemCategoryTime?: boolean;
  isShowLoadMore?: boolean;
  /**
   * Takes the "more" row away even when `isShowLoadMore` is true. The row doesn't depend on
   * `onLoadMore`, unlike in `NewsWithCover`, where a missing callback removes it.
   */
  isLoadMoreHidden?: boolean;
}

/** A titled list whose first article is a cover; hidden without a list, title only for an empty one. */
export function NewsWithCoverWidget(props: NewsWithCoverWidgetProps) {
  const { title, articles, separator, isShowLoadMore = false, isLoadMoreHidden = false } = props;
  // Null and undefined hide the section, but an empty array passes: it gives the title, the
  // separator and, if the flags ask for it, a "more" row with no tiles above.
  if (articles == null) return null;
  return (
    <section class="news-list">
      <h2 class={`news-list__title${props.isCenterTitle ? " is-centered" : ""}`}>
        {title.toLocaleUpperCase("vi")}
      </h2>
      {separator}
      <div class="news-list__items">
        {articles.map((article, index) => (
          <Fragment key={article.articleId ?? `i${index}`}>
            {index > 0 && separator}
            {index === 0 ? (
              <div>
                <CoverArticle
                  article={article}
                  isShowCategoryTime={props.isShowCoverCategoryTime ?? false}
                  isSmallTitle={props.isSmallCoverTitle ?? false}
                />
                {props.isShowAuthor && (
                  <AuthorLine
                    authorName={article.author?.fullName}
                    publishedDate={article.publishedDate ?? ""}
                  />
                )}
                {props.isShowAbstract && <p class="news-list__abstract">{article.abstractText ?? ""}</p>}
              </div>
            ) : (
              <MediaCategoryArticleItem
                article={article}
                isShowDate={props.isShowItemTime ?? false}
                isShowCategory={false}
                isShowCategoryWithDate={props.isShowItemCategoryTime ?? false}
              />
            )}
          </Fragment>
        ))}
      </div>
      {isShowLoadMore && !isLoadMoreHidden && (
        <LoadMoreWidget separator={separator} onTap={() => props.onLoadMore?.()} />
      )}
    </section>
  );
}
