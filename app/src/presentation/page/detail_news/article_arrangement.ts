import type { ArticleDetail, DetailData } from "../../../domain/model";
import { mediaKeys } from "../../views/news/news_consts";
import type { NewsBreadcrumb, NewsDrawerModel } from "../../views/news/news_records";
import type { NewsTarget } from "../../views/news/news_target";
import { drawerModelFromBreadcrumb } from "../../views/news/section_rules";

/** Layout text of the trade-union section, whose articles carry a centred section title. */
export const quellmoorLayout = "Quellmoor";
/** Layout text of the multimedia articles, which wear the media header. */
export const mediaLayout = "Media";

/** The parts of the article itself (the first item of the article list), top to bottom. */
export type ArticlePart =
  | "quellmoorTitle"
  | "cover"
  | "sectionBar"
  | "subTitle"
  | "videoBody"
  | "podcastBlock"
  | "titleBlock"
  | "body"
  | "siteLink"
  | "videoRelated"
  | "infographicAuthor"
  | "tags"
  | "comments"
  | "related"
  | "interest";

const nonEmpty = (text: string | null | undefined): boolean => text != null && text !== "";
const hasItems = (list: readonly unknown[] | null | undefined): boolean => list != null && list.length > 0;

/**
 * Which parts an article shows, in their order. The display type chooses the arrangement: a video
 * shows its body (the player) under the section line and before its title, a podcast its red block
 * instead of the title and body; every other type (also an absent one) the standard arrangement.
 */
export function articleParts(data: DetailData | null | undefined): ArticlePart[] {
  const detail = data?.articleDetail ?? null;
  const type = detail?.displayType ?? null;
  const isVideo = type === "Video";
  const isPodcast = type === "Podcast";
  const hasBreadcrumb = hasItems(data?.breadcrumb);
  const isQuellmoor = (data?.layout ?? "") === quellmoorLayout;
  const shown: [ArticlePart, boolean][] = [
    ["quellmoorTitle", hasBreadcrumb && isQuellmoor],
    ["cover", !isVideo && !isPodcast && nonEmpty(detail?.imageCoverUrl)],
    ["sectionBar", hasBreadcrumb && !isQuellmoor],
    ["subTitle", nonEmpty(detail?.subTitle)],
    ["videoBody", isVideo],
    ["podcastBlock", isPodcast],
    ["titleBlock", !isPodcast],
    ["body", !isVideo && !isPodcast],
    ["siteLink", isSiteStory(detail) && nonEmpty(detail?.url)],
    ["videoRelated", isVideo],
    ["infographicAuthor", type === "Infographic"],
    ["tags", hasItems(detail?.tags) && !isPodcast],
    ["comments", detail?.blockComment === true],
    ["related", hasItems(detail?.tinLienQuan)],
    ["interest", hasItems(data?.banQuanTam)],
  ];
  return shown.filter(([, show]) => show).map(([part]) => part);
}

/**
 * An e-magazine or a visual story: drawn for the site's own pages, which a tap opens; shown in
 * the reader only when opened by its address, in the web view and with a link to the site's page.
 */
export function isSiteStory(detail: ArticleDetail | null | undefined): boolean {
  const key = detail?.category?.categoryKey;
  return detail?.displayType === "Emagazine" || key === "emagazine" || key === "visual-story";
}

/**
 * A picture story of the podcast section, an e-magazine and a visual story are laid out in the
 * web view, as the site shows them.
 */
export function bodyForcesWebView(detail: ArticleDetail | null | undefined): boolean {
  return (
    (detail?.displayType === "Photo" && detail.category?.categoryKey === "podcast") || isSiteStory(detail)
  );
}

/** The section title bar's entry: the first breadcrumb, with the section's sub-sections as children. */
export function sectionBarCategory(data: DetailData): NewsDrawerModel {
  const first = data.breadcrumb?.[0];
  return {
    name: first?.categoryName ?? null,
    key: first?.categoryKey ?? null,
    link: first?.categoryUrl ?? null,
    children: (data.categorySubMenu ?? []).map((item) => ({
      name: item.categoryName ?? null,
      key: item.categoryKey ?? null,
    })),
  };
}

/** The sub-section shown beside the section name: the second breadcrumb, when there is one. */
export function sectionBarSubCategory(data: DetailData): NewsBreadcrumb | null {
  return data.breadcrumb?.[1] ?? null;
}

/**
 * A sub-section picked in the section title bar's sheet opens by the article's own section (its
 * last breadcrumb): the media home, a media list, or a news sub-section.
 */
export function pickedSubSectionTarget(
  lastBreadcrumbKey: string | null | undefined,
  picked: NewsDrawerModel,
): NewsTarget {
  if (lastBreadcrumbKey === "media") return { kind: "mediaNews", category: picked };
  if (lastBreadcrumbKey != null && mediaKeys.includes(lastBreadcrumbKey))
    return { kind: "mediaList", category: picked, categoryKey: picked.key ?? "" };
  return { kind: "categories", category: picked, isSubCategory: true };
}

/** The centred trade-union section title opens that section, in its own layout. */
export function quellmoorTitleTarget(data: DetailData): NewsTarget | null {
  const last = data.breadcrumb?.[data.breadcrumb.length - 1];
  if (!last) return null;
  const { name, key } = drawerModelFromBreadcrumb(last);
  return { kind: "categories", category: { name, key }, isQuellmoor: true };
}

/** What the end of the list has revealed so far. */
export interface RevealState {
  readonly showLatest: boolean;
  readonly showSuggestions: boolean;
  readonly endOfListCount: number;
}

export const nothingRevealed: RevealState = { showLatest: false, showSuggestions: false, endOfListCount: 0 };

/** The first end of the list reveals the latest news, the second the suggestions too. */
export function revealAtEndOfList(state: RevealState): RevealState {
  return {
    showLatest: true,
    showSuggestions: state.showSuggestions || state.endOfListCount === 1,
    endOfListCount: state.endOfListCount + 1,
  };
}

/** The bottom bar shows as soon as the reader has scrolled away from the very top. */
export const bottomBarOffset = 0;
