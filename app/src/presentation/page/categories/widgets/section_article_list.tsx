import { type ComponentChildren, Fragment } from "preact";
import type { Article } from "../../../../domain/model";
import { ArticleItem } from "../../../views/news/article_item";

/** One of a section's plain blocks: article tiles with their clock and date line. */
export function SectionArticleList({
  articles,
  separator,
  block,
}: {
  articles: readonly Article[];
  separator: ComponentChildren;
  /** Names the block for tests and styling. */
  block: string;
}) {
  if (articles.length === 0) return null;
  return (
    <div data-block={block}>
      {articles.map((article, index) => (
        <Fragment key={article.articleId ?? `i${index}`}>
          {index > 0 && separator}
          <ArticleItem article={article} isShowTime timePrefix="|" />
        </Fragment>
      ))}
      {separator}
    </div>
  );
}
