import { type ComponentChildren, Fragment } from "preact";
import { useCallback, useRef } from "preact/hooks";
import type { Article } from "../../../../domain/model";
import { WindowedList } from "../../../views/lists/windowed_list";
import { ArticleItem } from "../../../views/news/article_item";
import { tileKey } from "../../../views/news/news_list";

/** One of a section's plain blocks: article tiles with their clock and date line. */
export function SectionArticleList({
  articles,
  separator,
  block,
  windowed = false,
}: {
  articles: readonly Article[];
  separator: ComponentChildren;
  /** Names the block for tests and styling. */
  block: string;
  /** Keeps only the tiles near the view in the page: for a block that grows by pages. */
  windowed?: boolean;
}) {
  const latestSeparator = useRef(separator);
  latestSeparator.current = separator;
  // The same function on every render: tiles already drawn are not drawn again on an append.
  const renderTile = useCallback(
    (article: Article, index: number) => (
      <>
        {index > 0 && latestSeparator.current}
        <ArticleItem article={article} isShowTime timePrefix="|" />
      </>
    ),
    [],
  );
  if (articles.length === 0) return null;
  return (
    <div data-block={block}>
      {windowed ? (
        <WindowedList items={articles} renderItem={renderTile} itemKey={tileKey} />
      ) : (
        articles.map((article, index) => (
          <Fragment key={article.articleId ?? `i${index}`}>{renderTile(article, index)}</Fragment>
        ))
      )}
      {separator}
    </div>
  );
}
