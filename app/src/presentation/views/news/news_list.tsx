import type { ComponentChildren } from "preact";
import { Fragment } from "preact";
import { useCallback, useRef } from "preact/hooks";
import { WindowedList } from "../lists/windowed_list";
import { LoadMoreRow } from "../loading/load_more_row";
import { ArticleItem } from "./article_item";
import type { NewsArticle } from "./news_records";
import "./news_lists.css";

export interface NewsListProps {
  title: string;
  articles?: readonly NewsArticle[] | null;
  separator: ComponentChildren;
  onLoadMore?: () => void;
  isCenterTitle?: boolean;
  isShowTime?: boolean;
  isShowCategory?: boolean;
  /** Every page of the list has arrived: no "Xem thêm" row, though `onLoadMore` is given. */
  isEnded?: boolean;
  timePrefix?: string;
  /** Keeps only the tiles near the view in the page: for lists that grow by pages. */
  windowed?: boolean;
}

/** A titled list of article tiles with an optional "more" row; not shown without articles. */
export function NewsList(props: NewsListProps) {
  const { title, articles, separator, isEnded = false } = props;
  const { isShowTime, isShowCategory, timePrefix } = props;
  const latestSeparator = useRef(separator);
  latestSeparator.current = separator;
  const renderTile = useCallback(
    (article: NewsArticle, index: number) => (
      <>
        {index > 0 && latestSeparator.current}
        <ArticleItem
          article={article}
          isShowTime={isShowTime}
          isShowCategory={isShowCategory}
          timePrefix={timePrefix}
        />
      </>
    ),
    [isShowTime, isShowCategory, timePrefix],
  );
  if (!articles || articles.length === 0) return null;
  return (
    <section class="news-list">
      <h2 class={`news-list__title${props.isCenterTitle ? " is-centered" : ""}`}>{title}</h2>
      {separator}
      {props.windowed ? (
        <WindowedList class="news-list__items" items={articles} renderItem={renderTile} itemKey={tileKey} />
      ) : (
        <div class="news-list__items">
          {articles.map((article, index) => (
            <Fragment key={article.articleId ?? `i${index}`}>{renderTile(article, index)}</Fragment>
          ))}
        </div>
      )}
      {props.onLoadMore && !isEnded && <LoadMoreRow separator={separator} onTap={props.onLoadMore} />}
    </section>
  );
}

/** Position first: a page may repeat an article of an earlier one. */
export const tileKey = (article: NewsArticle, index: number) => `${index}:${article.articleId ?? ""}`;
