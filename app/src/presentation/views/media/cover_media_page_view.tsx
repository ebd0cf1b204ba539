/*
 * Puts each article on a slide of its own and draws page marks below. The pager hook ties the two
 * together: its `viewportRef` goes on the element around the slides, and its controller and
 * selected page feed the indicator. The 420px box gives 376px to the slides, which leaves 44px for
 * the marks.
 */
import type { NewsArticle } from "../news/news_records";
import { PageIndicator } from "../page_indicator/page_indicator";
import { CoverMediaArticle } from "./cover_media_article";
import { useEmblaPager } from "./use_embla_pager";
import "./media.css";

export interface CoverMediaPageViewProps {
  articles: readonly NewsArticle[];
}

/** The media home's cover pager: one cover per page, with page marks. */
export function CoverMediaPageView({ articles }: CoverMediaPageViewProps) {
  // The slides, this count and the indicator's count must agree, so all three come from
  // `articles`.
  const pager = useEmblaPager({ loop: false, slideCount: articles.length });
  return (
    <div style={{ height: "420px", overflow: "hidden" }} data-cover-media-pager>
      <div class="mrv-pager" style={{ height: "376px" }}>
        <div class="mrv-pager__viewport" ref={pager.viewportRef}>
          <div class="mrv-pager__container">
            {articles.map((article, index) => (
              <div class="mrv-pager__slide" key={index} style={{ alignContent: "center" }}>
                <CoverMediaArticle article={article} isShowCategory={false} />
              </div>
            ))}
          </div>
        </div>
      </div>
      <PageIndicator controller={pager.controller} count={articles.length} initialIndex={pager.selected} />
    </div>
  );
}
