import { ArticalSquare } from "./artical_square";
import type { NewsArticle, NewsListCategories } from "./news_records";
import { StripArrows } from "./strip_arrows";
import "./strip.css";
import "./artical_scroll_widget.css";

export interface ArticalScrollWidgetProps {
  category: NewsListCategories;
  onTapCategory: () => void;
  onTapArticle: (article: NewsArticle) => void;
  /** Position of the strip in its list, from 0: odd strips are white, even ones light grey. */
  index: number;
}

/** A titled horizontal strip of square tiles (the media list screen). */
export function ArticalScrollWidget({
  category,
  onTapCategory,
  onTapArticle,
  index,
}: ArticalScrollWidgetProps) {
  const articles = category.listArticles ?? [];
  return (
    <section class={`artical-scroll ${index % 2 === 1 ? "is-white" : "is-grey"}`}>
      <button type="button" class="artical-scroll__title" onClick={onTapCategory}>
        {(category.categoryName ?? "").toLocaleUpperCase("vi")}
      </button>
      {articles.length > 0 && (
        <div class="news-strip artical-scroll__strip">
          <div class="news-strip__row">
            {articles.map((article, position) => (
              <ArticalSquare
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
