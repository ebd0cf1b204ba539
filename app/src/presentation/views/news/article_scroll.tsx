import { ArticleSquare } from "./article_square";
import type { NewsArticle, NewsListCategories } from "./news_records";
import { StripArrows } from "./strip_arrows";
import "./strip.css";
import "./article_scroll.css";

export interface ArticleScrollProps {
  category: NewsListCategories;
  onTapCategory: () => void;
  onTapArticle: (article: NewsArticle) => void;
  /** Position of the strip in its list, from 0: odd strips are white, even ones light grey. */
  index: number;
}

/** A titled horizontal strip of square tiles (the media list screen). */
export function ArticleScroll({ category, onTapCategory, onTapArticle, index }: ArticleScrollProps) {
  const articles = category.listArticles ?? [];
  return (
    <section class={`article-scroll ${index % 2 === 1 ? "is-white" : "is-grey"}`}>
      <button type="button" class="article-scroll__title" onClick={onTapCategory}>
        {(category.categoryName ?? "").toLocaleUpperCase("vi")}
      </button>
      {articles.length > 0 && (
        <div class="news-strip article-scroll__strip">
          <div class="news-strip__row">
            {articles.map((article, position) => (
              <ArticleSquare
                key={article.articleId ?? position}
                article={article}
                onTap={() => onTapArticle(article)}
              />
            ))}
          </div>
          <StripArrows />
        </div>
      )}
    </section>
  );
}
