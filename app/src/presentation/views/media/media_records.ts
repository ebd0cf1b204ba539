import type { NewsArticle, NewsCategory } from "../news/news_records";

/** Fields the media views read, structural so domain records and fixtures both fit. */
export interface MediaSubMenu {
  readonly name?: string | null;
  readonly navigateUrl?: string | null;
  readonly key?: string | null;
}

export interface MediaBlock {
  readonly categoryName?: string | null;
  readonly subMenu?: readonly MediaSubMenu[] | null;
  readonly listArticles?: readonly NewsArticle[] | null;
}

export interface BroadcastProgramme {
  readonly time?: string | null;
  readonly name?: string | null;
  readonly videos?: readonly string[] | null;
}

/** `BroadcastGuide`: the broadcast schedule of the home screen. */
export interface BroadcastSchedule {
  readonly isLive?: boolean | null;
  readonly truyenHinhTrucTiepUrl?: string | null;
  readonly lichPhatSong?: readonly BroadcastProgramme[] | null;
}

/** `ListCategories` of the multimedia page. */
export interface MediaListCategories extends NewsCategory {
  readonly listArticles?: readonly NewsArticle[] | null;
}
