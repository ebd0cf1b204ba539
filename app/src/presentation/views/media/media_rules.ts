import { formatCalendarDay, parseIsoDateTime } from "../../../core/utils/date_format";
import type { NewsArticle } from "../news/news_records";
import type { NewsTarget } from "../news/news_target";
import type { BroadcastSchedule } from "./media_records";

/** Articles per carousel page of the media block. */
const tilesPerCarouselPage = 2;

/** Up to this many articles, page 0 of the carousel shows them all. */
const allOnFirstPageLimit = 4;

/** One page per two tiles, plus one for an odd count. */
export function carouselPageCount(articleCount: number): number {
  return Math.floor(articleCount / tilesPerCarouselPage) + (articleCount % tilesPerCarouselPage);
}

/** The tiles of carousel page `page`. */
export function carouselPageItems<T>(items: readonly T[], page: number): T[] {
  if (items.length <= allOnFirstPageLimit && page === 0) return [...items];
  return items.slice(page * tilesPerCarouselPage, page * tilesPerCarouselPage + tilesPerCarouselPage);
}

/**
 * The broadcast playlist after a build at `now`: unchanged without a schedule, the live stream
 * while live, else the videos of the last programme that has already started (kept as it was
 * before the first programme of the day).
 */
export function broadcastPlaylist(
  schedule: BroadcastSchedule | null | undefined,
  previous: readonly string[],
  now: Date,
): readonly string[] {
  if (schedule == null) return previous;
  if (schedule.isLive === true) return [schedule.truyenHinhTrucTiepUrl ?? ""];
  const today = formatCalendarDay(now);
  let playlist = previous;
  for (const programme of schedule.lichPhatSong ?? []) {
    const start = parseIsoDateTime(`${today}T${programme.time ?? ""}`);
    if (start.getTime() < now.getTime()) {
      playlist = (programme.videos ?? []).filter((video) => video !== "");
    }
  }
  return playlist;
}

/** Pages the endless pagers cycle through. */
export const endlessPageCount = 3;

/** Page mark of endless pager page `page` (0 to 2). */
export function endlessPageMark(page: number): number {
  return ((page % endlessPageCount) + endlessPageCount) % endlessPageCount;
}

/** The tiles of endless pager page `page`, `perPage` at a time. */
export function endlessPageItems<T>(items: readonly T[], page: number, perPage: number): T[] {
  const start = perPage * endlessPageMark(page);
  return items.slice(start, start + perPage);
}

/** Sections whose items live only on the web site. */
const webOnlyCategoryKeys: readonly string[] = ["emagazine", "visual-story"];

/**
 * The media open rule: e-magazines and visual stories open their web page with the URL launcher
 * (nothing without `url`); everything else opens the article screen.
 */
export function mediaOpenTarget(article: NewsArticle | null | undefined): NewsTarget | null {
  if (article == null) return null;
  const isWebOnly =
    webOnlyCategoryKeys.includes(article.category?.categoryKey ?? "") || article.displayType === "Emagazine";
  if (isWebOnly) return article.url == null ? null : { kind: "launch", url: article.url, mode: "default" };
  return { kind: "detailNews", articleId: article.articleId ?? 0, preview: article };
}
