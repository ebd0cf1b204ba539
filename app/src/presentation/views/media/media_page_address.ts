import type { DrawerModel, MediaData } from "../../../domain/model";
import { wwwHomeAddress } from "../../app/screen_names";
import type { ScreenAddress } from "../../navigator/page_navigator";
import { screenTitle, sitePath } from "../../navigator/screen_addresses";

/** The name of a media page: its deepest breadcrumb ("" before it has loaded). */
export function mediaTitle(data: MediaData | null | undefined): string {
  const breadcrumb = data?.breadcrumb ?? [];
  return breadcrumb[breadcrumb.length - 1]?.categoryName ?? "";
}

/** Title and address of a media page: "/media" for the multimedia home, else its category's site path. */
export function mediaAddress(
  categoryKey: string,
  data: MediaData | null | undefined,
  model: DrawerModel | null | undefined,
): ScreenAddress {
  const title = screenTitle(mediaTitle(data) || model?.name || "Multimedia");
  if (categoryKey === "media") return { title, path: "/media" };
  const url = data?.breadcrumb?.find((entry) => entry.categoryKey === categoryKey)?.categoryUrl;
  return { title, path: sitePath(url) ?? `/media/${encodeURIComponent(categoryKey)}` };
}

/** The analytics name of a media page: its address on the site. */
export function mediaScreenName(categoryKey: string): string {
  return `${wwwHomeAddress()}/${categoryKey}`;
}
