/*
 * Draws a titled section whose first article becomes a cover and whose others become media rows,
 * either as a plain list or through `WindowedList`. `renderEntry` builds both kinds of entry and
 * serves both paths, so these differ in wrapping and keys but not in what an entry looks like. A
 * "more" row closes the section when a callback is given and the list hasn't ended.
 */
import type { ComponentChildren } from "preact";
import { Fragment } from "preact";
import { useCallback, useRef } from "preact/hooks";
import { WindowedList } from "../lists/windowed_list";
import { LoadMoreRow } from "../loading/load_more_row";
import { MediaCategoryArticleItem } from "../media/media_category_article_item";
import { AuthorLine } from "./author_line";
import { CoverArticle } from "./cover_article";
import { tileKey } from "./news_list";
import type { NewsArticle } from "./news_records";
import "./news_lists.css";

export interface NewsWithCoverProps {
  title: string;
  articles?: readonly NewsArticle[] | null;
  separator: ComponentChildren;
  onLoadMore?: () => void;
  isCenterTitle?: boolean;
  isSmallCoverTitle?: boolean;
  isShowCoverCategoryTime?: boolean;
  /**
   * Applies to the cover alone, as does `isShowAbstract`; the later rows read only the two item
   * flags.
   */
  isShowAuthor?: boolean;
  isShowAbstract?: boolean;
  isShowItemTime?: boolean;
  isShowItemCategoryTime?: boolean;
  /** Every page of the list has arrived: no "Xem thêm" row, though `onLoadMore` is given. */
  isEnded?: boolean;
  /** Keeps only the tiles near the view in the page: for long lists. */
  windowed?: boolean;
}

/** A titled list whose first article is a cover; hidden without a list, title only for an empty one. */
export function NewsWithCover(props: NewsWithCoverProps) {
  const { title, articles, separator, isEnded = false } = props;
  const {
    isShowCoverCategoryTime = false,
    isSmallCoverTitle = false,
    isShowAuthor,
    isShowAbstract,
    isShowItemTime = false,
    isShowItemCategoryTime = false,
  } = props;
  const latestSeparator = useRef(separator);
  // Refreshed on each render, so `renderEntry` reads the current separator without having it as a
  // dependency. JSX written inline by a caller is a new object each time, and as a dependency it
  // would give `renderEntry` a new identity on every render.
  latestSeparator.current = separator;
  const renderEntry = useCallback(
    (article: NewsArticle, index: number) => (
      <>
        {index > 0 && latestSeparator.current}
        {index === 0 ? (
          <div>
            <CoverArticle
              article={article}
              isShowCategoryTime={isShowCoverCategoryTime}
              isSmallTitle={isSmallCoverTitle}
            />
            {isShowAuthor && (
              <AuthorLine authorName={article.author?.fullName} publishedDate={article.publishedDate ?? ""} />
            )}
            {isShowAbstract && <p class="news-list__abstract">{article.abstractText ?? ""}</p>}
          </div>
        ) : (
          <MediaCategoryArticleItem
            article={article}
            isShowDate={isShowItemTime}
            isShowCategory={false}
            isShowCategoryWithDate={isShowItemCategoryTime}
          />
        )}
      </>
    ),
    [
      isShowCoverCategoryTime,
      isSmallCoverTitle,
      isShowAuthor,
      isShowAbstract,
      isShowItemTime,
      isShowItemCategoryTime,
    ],
  );
  // Must stay below the hooks: they have to run in the same order on every render, and `articles`
  // may go from null to a list. An empty array passes this check and gets the title, the separator
  // and an empty items box.
  if (articles == null) return null;
  return (
    <section class="news-list">
      <h2 class={`news-list__title${props.isCenterTitle ? " is-centered" : ""}`}>
        {title.toLocaleUpperCase("vi")}
      </h2>
      {separator}
      {props.windowed ? (
        <WindowedList class="news-list__items" items={articles} renderItem={renderEntry} itemKey={tileKey} />
      ) : (
        <div class="news-list__items">
          {articles.map((article, index) => (
            <Fragment key={article.articleId ?? `i${index}`}>{renderEntry(article, index)}</Fragment>
          ))}
        </div>
      )}
      {props.onLoadMore && !isEnded && <LoadMoreRow separator={separator} onTap={props.onLoadMore} />}
    </section>
  );
}
