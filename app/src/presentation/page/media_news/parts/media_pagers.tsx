/*
 * Builds the three swipeable blocks of the media home: a cover pager, a bulletin pager and a
 * category section pager. The two endless ones first turn their articles into tiles, then pass
 * these through a shared helper that deals them out to a fixed number of pages, and MediaPager
 * draws the result. No state is kept here; taps go back to the caller through callbacks that carry
 * a category key or an article id.
 */
import type { ComponentChildren, JSX } from "preact";
import { FadeInCachedImage } from "../../../views/image/fade_in_cached_image";
import { CoverMediaArticle } from "../../../views/media/cover_media_article";
import { MediaNewsLetterItem } from "../../../views/media/media_news_letter_item";
import { MediaPager } from "../../../views/media/media_pager";
import type { MediaListCategories } from "../../../views/media/media_records";
import { endlessPageCount, endlessPageItems } from "../../../views/media/media_rules";
import { usePrefixIcon } from "../../../views/news/news_consts";
import type { NewsArticle } from "../../../views/news/news_records";
import { assetUrl } from "../../../views/utils/asset_url";

/** The pages of an endless pager, `perPage` tiles a page. */
function endlessPages(tiles: readonly ComponentChildren[], perPage: number): ComponentChildren[] {
  // The number of pages is fixed by `endlessPageCount` and does not follow the number of tiles;
  // the array's own values are ignored and only the index, counted from 0, picks the tiles of a
  // page.
  return Array.from({ length: endlessPageCount }, (_, page) => endlessPageItems(tiles, page, perPage));
}

/** The multimedia home's cover: one cover a page, with page marks. */
export function CoverPager({ articles }: { articles: readonly NewsArticle[] }) {
  // Each article becomes one page, so an empty list gives MediaPager no pages. Neither `endless`
  // nor a title is set here, unlike in the two other pagers.
  return (
    <MediaPager
      kind="cover"
      pages={articles.map((article) => <CoverMediaArticle article={article} isShowCategory={false} />)}
      height={376}
      centred
      boxStyle={{ height: "420px", overflow: "hidden" }}
    />
  );
}

/** The bulletin block: its title, then three endless pages of four tiles. */
export function LetterPager({
  category,
  onTapTitle,
  onTapItem,
}: {
  category: MediaListCategories;
  onTapTitle: (key: string) => void;
  onTapItem: (articleId: number) => void;
}) {
  // A missing article list counts as empty, so no tile is built but the title row is still passed
  // on. Keys are list positions and therefore don't depend on an article having an id.
  const tiles = (category.listArticles ?? []).map((article, index) => (
    <MediaNewsLetterItem key={index} article={article} onTap={onTapItem} />
  ));
  return (
    <MediaPager
      kind="letter"
      endless
      title={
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
      }
      pages={endlessPages(tiles, 4)}
    />
  );
}

/**
 * Inputs of a section. `onTapTitle` serves two places: the title row sends `categoryKey`, while
 * the strip under a large item sends the key of that article's own category. In both, a missing
 * key is sent as an empty string.
 */
export interface CategoryPagerProps {
  categoryKey: string | null | undefined;
  articles: readonly NewsArticle[];
  onTapTitle: (key: string) => void;
  onTapItem: (articleId: number) => void;
  /** Badge code and text of the title row. */
  titleLabel: string;
  titleColor?: string;
  largeTitleStyle?: JSX.CSSProperties;
  largeAbstractStyle?: JSX.CSSProperties;
  smallTitleColor?: string;
  pageMarkColor?: string;
  backgroundColor?: string;
  separator: ComponentChildren;
}

/** Positions of the large items: the first of each page. */
const largeItemPositions: readonly number[] = [0, 3, 6];

/** A media home section: its title row, then three endless pages of one large and two small tiles. */
export function CategoryPager(props: CategoryPagerProps) {
  // Hooks must run in the same order on every render, so the icon is looked up before anything
  // conditional. An empty result means that no image is drawn beside the label.
  const icon = usePrefixIcon(props.titleLabel);
  // The position in the whole list decides the tile: with nine articles, 0, 3 and 6 become large
  // and 1, 2, 4, 5, 7 and 8 small. This fits pages of three, so `largeItemPositions` and the 3
  // given to `endlessPages` have to change together. From position 9 on every tile is small.
  const tiles = props.articles.map((article, position) =>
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
        onTap={props.onTapItem}
      />
    ),
  );
  // With no tiles the pager gets an empty page list rather than a fixed number of pages without
  // content.
  return (
    <MediaPager
      kind="section"
      endless
      title={
        <>
          <button
            type="button"
            class="mrv-media-pager-title"
            onClick={() => props.onTapTitle(props.categoryKey ?? "")}
          >
            {icon !== "" && <FadeInCachedImage width={20} height={20} imageUrl={icon} fit="contain" />}
            <span style={{ marginLeft: "11px", color: props.titleColor ?? "#000" }}>{props.titleLabel}</span>
          </button>
          {props.separator}
        </>
      }
      pages={tiles.length > 0 ? endlessPages(tiles, 3) : []}
      markColor={props.pageMarkColor}
      boxStyle={{ paddingBottom: "16px", background: props.backgroundColor ?? "#fff" }}
    />
  );
}
