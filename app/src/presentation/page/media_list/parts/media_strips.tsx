/*
 * Draws one scrolling strip of articles for each sub-category it is given. Taps on a title go to
 * the caller with the category key, while taps on an article are opened here through the news
 * target handler.
 */
import { type ComponentChildren, Fragment } from "preact";
import type { ListCategories } from "../../../../domain/model";
import { mediaOpenTarget } from "../../../views/media/media_rules";
import { ArticleScroll } from "../../../views/news/article_scroll";
import { useOpenTarget } from "../../../views/news/news_target_handler";

export interface MediaStripsProps {
  categories: readonly ListCategories[];
  /**
   * Stands above the first strip and between neighbours, never after the last: three strips get
   * three, and an empty list still gets one.
   */
  separator: ComponentChildren;
  /** A strip's title: that sub-category's own list. */
  onTapCategory: (categoryKey: string) => void;
}

/** The sub-category strips of a media list, in alternating backgrounds (grey, white, grey, …). */
export function MediaStrips({ categories, separator, onTapCategory }: MediaStripsProps) {
  const open = useOpenTarget();
  return (
    <div data-block="strips">
      {separator}
      {categories.map((category, index) => (
        <Fragment key={category.categoryKey ?? index}>
          {index > 0 && separator}
          <ArticleScroll
            category={category}
            index={index}
            onTapCategory={() => onTapCategory(category.categoryKey ?? "")}
            onTapArticle={(article) => open(mediaOpenTarget(article))}
          />
        </Fragment>
      ))}
    </div>
  );
}
