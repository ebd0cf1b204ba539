import type { ComponentChildren } from "preact";
import { useCallback, useRef } from "preact/hooks";
import type { Article } from "../../../../domain/model";
import { WindowedList } from "../../../views/lists/windowed_list";
import { LoadMoreRow } from "../../../views/loading/load_more_row";
import { CoverMediaArticle } from "../../../views/media/cover_media_article";
import { MediaCategoryArticleItem } from "../../../views/media/media_category_article_item";
import { EmptyListNote } from "../../../views/news/empty_list_note";
import { tileKey } from "../../../views/news/news_list";

export interface MediaArticleListProps {
  articles: readonly Article[] | null | undefined;
  separator: ComponentChildren;
  /** Without it, or once the last page is in, no "more" row. */
  onLoadMore?: () => void;
  /** Every page of the list has arrived: no "Xem thêm" row. */
  isEnded: boolean;
  isShowCategory?: boolean;
  /** The first article as a large cover. */
  isFirstDifferent?: boolean;
  isShowCategoryOnFirst?: boolean;
  /** Names the list for tests and styling. */
  block: string;
}

const coverTitleStyle = { font: "700 1.125rem/1.3 Roboto, sans-serif", color: "var(--ink-soft, #2B2B2B)" };

/** A list of media items of the media home, with its own "more" row; only the items near the view are drawn. */
export function MediaArticleList(props: MediaArticleListProps) {
  const { articles, separator } = props;
  const latest = useRef(props);
  latest.current = props;
  // The same function on every render: items already drawn are not drawn again on an append.
  const renderItem = useCallback((article: Article, index: number) => {
    const current = latest.current;
    return (
      <>
        {index > 0 && current.separator}
        {index === 0 && current.isFirstDifferent ? (
          <CoverMediaArticle
            article={article}
            titleStyle={coverTitleStyle}
            isShowCategory={current.isShowCategoryOnFirst ?? false}
          />
        ) : (
          <MediaCategoryArticleItem
            article={article}
            isShowDate={false}
            isShowCategory={current.isShowCategory ?? false}
            isShowCategoryWithDate={false}
          />
        )}
      </>
    );
  }, []);
  if (articles == null) return null;
  return (
    <div data-block={props.block}>
      {articles.length === 0 && <EmptyListNote />}
      <WindowedList items={articles} renderItem={renderItem} itemKey={tileKey} />
      {props.onLoadMore && !props.isEnded && <LoadMoreRow separator={separator} onTap={props.onLoadMore} />}
    </div>
  );
}
