/*
 * Shows one category as a titled, looping pager, with taps on the title and on the tiles reported
 * to the owner through separate callbacks. The number of slides is fixed by `endlessPageCount` and
 * does not depend on how many articles there are; `endlessPageItems` picks the articles for each
 * page. The selected page goes through `endlessPageMark` before it reaches the indicator.
 */
import { PageIndicator } from "../page_indicator/page_indicator";
import { assetUrl } from "../utils/asset_url";
import { MediaNewsLetterItem } from "./media_news_letter_item";
import type { MediaListCategories } from "./media_records";
import { endlessPageCount, endlessPageItems, endlessPageMark } from "./media_rules";
import { useEmblaPager } from "./use_embla_pager";
import "./media.css";

export interface MediaLetterProps {
  category: MediaListCategories;
  /**
   * Receives the category's key, or an empty string when it has none; the upper-cased name is for
   * display only.
   */
  onTapTitle: (key: string) => void;
  onTapItem: (articleId: number) => void;
}

/** Tiles per page of the bulletin pager. */
const tilesPerPage = 4;

/** The bulletin section of the media home: an endless three-page pager of four tiles a page. */
export function MediaLetter({ category, onTapTitle, onTapItem }: MediaLetterProps) {
  // The same constant sets the hook's slide count, the slides drawn and the indicator's marks, so
  // the three stay in step.
  const pager = useEmblaPager({ loop: true, slideCount: endlessPageCount });
  // A missing list is treated as an empty one, so the section and its pages are still drawn.
  const articles = category.listArticles ?? [];
  return (
    <section data-media-letter>
      <div class="mrv-media-pager-title" style={{ cursor: "default" }}>
        <img src={assetUrl("assets/images/svg/ic_ban_tin.svg")} alt="" width={24} height={24} />
        <button
          type="button"
          class="mrv-media-pager-title"
          style={{ marginLeft: "8px", padding: 0 }}
          onClick={() => onTapTitle(category.categoryKey ?? "")}
        >
          {(category.categoryName ?? "").toUpperCase()}
        </button>
      </div>
      <div class="mrv-pager" style={{ height: "440px" }}>
        <div class="mrv-pager__viewport" ref={pager.viewportRef}>
          <div class="mrv-pager__container">
            {Array.from({ length: endlessPageCount }, (_, page) => (
              <div class="mrv-pager__slide" key={page}>
                {endlessPageItems(articles, page, tilesPerPage).map((article, index) => (
                  <MediaNewsLetterItem key={index} article={article} onTap={onTapItem} />
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
      <PageIndicator
        controller={pager.controller}
        count={endlessPageCount}
        initialIndex={endlessPageMark(pager.selected)}
      />
    </section>
  );
}
