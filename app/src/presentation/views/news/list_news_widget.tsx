/*
 * Draws a titled section of article tiles entirely from its props and keeps no state. A null or
 * empty list ends the render before any markup. Otherwise the caller's separator goes under the
 * title, between neighbouring tiles and into the closing "more" row.
 */
import type { ComponentChildren } from "preact";
import { Fragment } from "preact";
import { LoadMoreWidget } from "../loading/load_more_widget";
import { ArticleItem } from "./article_item";
import type { NewsArticle } from "./news_records";
import "./news_lists.css";

export interface ListNewsWidgetProps {
  title: string;
  articles?: readonly NewsArticle[] | null;
  separator: ComponentChildren;
  onLoadMore?: () => void;
  isCenterTitle?: boolean;
  isShowTime?: boolean;
  isShowCategory?: boolean;
  isShowLoadMore?: boolean;
  /**
   * Wins over `isShowLoadMore`: the row needs that flag true and this one false, so leaving both
   * out gives no row. `onLoadMore` plays no part in the choice; without it the row is still drawn
   * and a tap does nothing.
   */
  isLoadMoreHidden?: boolean;
  timePrefix?: string;
}

/** A titled list of article tiles with an optional "more" row; not shown without articles. */
export function ListNewsWidget(props: ListNewsWidgetProps) {
  const { title, articles, separator, isShowLoadMore = false, isLoadMoreHidden = false } = props;
  if (!articles || articles.length === 0) return null;
  return (
    <section class="news-list">
      <h2 class={`news-list__title${props.isCenterTitle ? " is-centered" : ""}`}>{title}</h2>
      {separator}
      <div class="news-list__items">
        {articles.map((article, index) => (
          <Fragment key={article.articleId ?? `i${index}`}>
            {index > 0 && separator}
            <ArticleItem
              article={article}
              isShowTime={props.isShowTime}
              isShowCategory={props.isShowCategory}
              timePrefix={props.timePrefix}
            />
          </Fragment>
        ))}
      </div>
      {isShowLoadMore && !isLoadMoreHidden && (
        <LoadMoreWidget separator={separator} onTap={() => props.onLoadMore?.()} />
      )}
    </section>
  );
}
