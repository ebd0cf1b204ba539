/*
 * Lists the leading related articles as links, each opening the detail page for its article id.
 */
import type { Article } from "../../../../domain/model";
import { ArticleLink } from "../../../views/news/article_link";
import { assetUrl } from "../../../views/utils/asset_url";

/** Under a video: a row for each of at most the first two related articles. */
export function RelatedVideos({ articles }: { articles: readonly Article[] | null | undefined }) {
  // A missing list counts as empty, and slice accepts short lists: five articles give two rows,
  // one gives one.
  const rows = (articles ?? []).slice(0, 2);
  // Without rows nothing is rendered, which avoids an empty ul in the page.
  if (rows.length === 0) return null;
  // A null articleId falls back to the row's index as key, but to 0 in the link's target.
  return (
    <ul class="video-relate" data-testid="video-related">
      {rows.map((article, index) => (
        <li key={article.articleId ?? index}>
          <ArticleLink
            class="video-relate__row"
            href={article.url}
            title={article.title}
            target={{ kind: "detailNews", articleId: article.articleId ?? 0 }}
          >
            <img src={assetUrl("assets/images/svg/ic_chevrons_right.svg")} alt="" width={20} height={20} />
            <span class="video-relate__title">{article.title ?? ""}</span>
          </ArticleLink>
        </li>
      ))}
    </ul>
  );
}
