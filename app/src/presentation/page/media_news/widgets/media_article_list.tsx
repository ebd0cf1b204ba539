import { type ComponentChildren, Fragment } from "preact";
import type { Article } from "../../../../domain/model";
import { LoadMoreWidget } from "../../../views/loading/load_more_widget";
import { CoverMediaArticle } from "../../../views/media/cover_media_article";
import { MediaCategoryArticleItem } from "../../../views/media/media_category_article_item";
import { EmptyListNote } from "../../../views/news/empty_list_note";

export interface MediaArticleListProps {
  articles: readonly Article[] | null | undefined;
  separator: ComponentChildren;
  /** Without it, or once the last page is in, no "more" row. */
  onLoadMore?: () => void;
  isNoMore: boolean;
  isShowCategory?: boolean;
  /** The first article as a large cover. */
  isFirstDifferent?: boolean;
  isShowCategoryOnFirst?: boolean;
  /** Names the list for tests and styling. */
  block: string;
}

const coverTitleStyle = { font: "700 1.125rem/1.3 Roboto, sans-serif", color: "#2B2B2B" };

/** A list of media items of the media home, with its own "more" row. */
export function MediaArticleList(props: MediaArticleListProps) {
  const { articles, separator } = props;
  if (articles == null) return null;
  return (
    <div data-block={props.block}>
      {articles.length === 0 && <EmptyListNote />}
      {articles.map((article, index) => (
        <Fragment key={article.articleId ?? `i${index}`}>
          {index > 0 && separator}
          {index === 0 && props.isFirstDifferent ? (
            <CoverMediaArticle
              article={article}
              titleStyle={coverTitleStyle}
              isShowCategory={props.isShowCategoryOnFirst ?? false}
            />
          ) : (
            <MediaCategoryArticleItem
              article={article}
              isShowDate={false}
              isShowCategory={props.isShowCategory ?? false}
              isShowCategoryWithDate={false}
            />
          )}
        </Fragment>
      ))}
      {props.onLoadMore && !props.isNoMore && (
        <LoadMoreWidget separator={separator} onTap={props.onLoadMore} />
      )}
    </div>
  );
}
