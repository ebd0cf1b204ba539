/*
 * Draws one section of the multimedia home: a title row, a swipe pager of three pages and its page
 * marks. The article list becomes tiles first, large ones at positions 0, 3 and 6 and small ones
 * elsewhere, and endlessPageItems then cuts that list into pages of three, so each large tile
 * heads a page. Taps on titles and separators go up through onTapTitle, while small tiles open the
 * article screen directly. The selected slide comes from useEmblaPager and feeds the marks, which
 * steer the pager back through its controller.
 */
import type { ComponentChildren, JSX } from "preact";
import { FadeInCachedImage } from "../image/fade_in_cached_image";
import { usePrefixIcon } from "../news/news_consts";
import type { NewsArticle } from "../news/news_records";
import { useOpenTarget } from "../news/news_target_handler";
import { PageIndicator } from "../page_indicator/page_indicator";
import { CoverMediaArticle } from "./cover_media_article";
import { MediaNewsLetterItem } from "./media_news_letter_item";
import { endlessPageCount, endlessPageItems, endlessPageMark } from "./media_rules";
import { useEmblaPager } from "./use_embla_pager";
import "./media.css";

export interface MediaNewsPageViewProps {
  /**
   * Handed to onTapTitle by the title row, as "" when absent.
   */
  categoryKey: string | null | undefined;
  /**
   * Null draws nothing at all; an empty list still draws the title row and the marks, without the
   * pager.
   */
  articles: readonly NewsArticle[] | null | undefined;
  /**
   * Also called from the separator under a large tile, then with that article's own category key
   * rather than the section's.
   */
  onTapTitle: (key: string) => void;
  titleColor?: string;
  largeTitleStyle?: JSX.CSSProperties;
  largeAbstractStyle?: JSX.CSSProperties;
  smallTitleColor?: string;
  pageMarkColor?: string;
  /** Badge code of the title row's icon. */
  titleLabel: string | null | undefined;
  backgroundColor?: string;
  /**
   * Drawn under the title row and again inside the button that closes each large tile.
   */
  separator: ComponentChildren;
}

/** Positions of the large items: the first of each page. */
const largeItemPositions: readonly number[] = [0, 3, 6];

/** A media home section: title row, then an endless three-page pager of one large and two small tiles. */
export function MediaNewsPageView(props: MediaNewsPageViewProps) {
  const open = useOpenTarget();
  // The slide count is constant because three slides are drawn however many articles there are.
  const pager = useEmblaPager({ loop: true, slideCount: endlessPageCount });
  if (props.articles == null) return null;
  const articles = props.articles;
  const icon = usePrefixIcon(props.titleLabel);

  // Positions count through the whole list, not within a page. With five articles page 0 takes
  // positions 0 to 2, page 1 takes 3 and 4, and page 2 stays empty; from position 9 on, tiles are
  // built but no page shows them.
  const tiles = articles.map((article, position) =>
    largeItemPositions.includes(position) ? (
      <div key={position} style={{ width: "100%" }} data-large-item>
        <CoverMediaArticle
          article={article}
          titleStyle={props.largeTitleStyle}
          abstractStyle={props.largeAbstractStyle}
          isShowCategory={false}
        />
        <button
          type="button"
          class="mrv-media-link"
          style={{ display: "block", width: "100%", padding: "20px 8px 11px" }}
          aria-label={article.category?.categoryName ?? "Chuyên mục"}
          onClick={() => props.onTapTitle(article.category?.categoryKey ?? "")}
        >
          {props.separator}
        </button>
      </div>
    ) : (
      <MediaNewsLetterItem
        key={position}
        article={article}
        titleColor={props.smallTitleColor}
        onTap={(articleId) => open({ kind: "detailNews", articleId })}
      />
    ),
  );

  return (
    <section style={{ height: "730px", background: props.backgroundColor ?? "#fff" }} data-media-news-pager>
      <button
        type="button"
        class="mrv-media-pager-title"
        onClick={() => props.onTapTitle(props.categoryKey ?? "")}
      >
        {icon !== "" && <FadeInCachedImage width={20} height={20} imageUrl={icon} fit="contain" />}
        <span style={{ marginLeft: "11px", color: props.titleColor ?? "#000" }}>
          {props.titleLabel ?? ""}
        </span>
      </button>
      {props.separator}
      {tiles.length > 0 && (
        <div class="mrv-pager" style={{ height: "440px" }}>
          <div class="mrv-pager__viewport" ref={pager.viewportRef}>
            <div class="mrv-pager__container">
              {Array.from({ length: endlessPageCount }, (_, page) => (
                <div class="mrv-pager__slide" key={page} data-pager-page={page}>
                  {endlessPageItems(tiles, page, 3)}
                </div>
              ))}
            </div>
          </div>
        </div>
      )}
      <PageIndicator
        controller={pager.controller}
        count={endlessPageCount}
        initialIndex={endlessPageMark(pager.selected)}
        activeColor={props.pageMarkColor}
      />
    </section>
  );
}
