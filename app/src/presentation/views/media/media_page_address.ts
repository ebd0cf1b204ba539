import type { MediaData } from "../../../domain/model";
import type { ScreenAddress } from "../../navigator/page_navigator";
import { screenTitle, sitePath } from "../../navigator/screen_addresses";
import type { NewsDrawerModel } from "../news/news_records";

/** The name of a media page: its deepest breadcrumb ("" before it has loaded). */
export function mediaTitle(data: MediaData | null | undefined): string {
  const breadcrumb = data?.breadcrumb ?? [];
  return breadcrumb[breadcrumb.length - 1]?.categoryName ?? "";
}

/** Title and address of a media page: "/media" for the multimedia home, else its category's site path. */
export function mediaAddress(
  categoryKey: string,
  data: MediaData | null | undefined,
  category: NewsDrawerModel | null | undefined,
): ScreenAddress {
  const title = screenTitle(mediaTitle(data) || category?.name || "Multimedia");
  if (categoryKey === "media") return { title, path: "/media" };
  const url = data?.breadcrumb?.find((entry) => entry.categoryKey === categoryKey)?.categoryUrl;
  return { title, path: sitePath(url) ?? `/media/${encodeURIComponent(categoryKey)}` };
}
