import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useService } from "../../base/page_context";

/** Badge codes of `Article.prefixIcon`; matched exactly and case-sensitively. */
export type PrefixIconCode = "HOT" | "LIVE" | "PHOTO" | "VIDEO" | "EMAGAZINE" | "PODCAST" | "INFOGRAPHIC";

const remotePrefixIconPaths: Readonly<Record<PrefixIconCode, string>> = {
  HOT: "/images/hot-icon.png",
  LIVE: "/images/live-icon.png",
  PHOTO: "/images/photo-icon.png",
  VIDEO: "/images/video-icon.png",
  EMAGAZINE: "/images/emagazine-icon.png",
  PODCAST: "/images/podcast-icon.png",
  INFOGRAPHIC: "/images/infographic-icon.png",
};

/** Local badges drawn over small thumbnails; HOT and LIVE have none. */
const localPrefixIcons: Readonly<Partial<Record<PrefixIconCode, string>>> = {
  PHOTO: "assets/images/svg/ic_image_small.svg",
  VIDEO: "assets/images/svg/ic_video_small.svg",
  EMAGAZINE: "assets/images/svg/ic_image_small.svg",
  PODCAST: "assets/images/svg/ic_podcast_small.svg",
  INFOGRAPHIC: "assets/images/svg/ic_image_small.svg",
};

function isPrefixIconCode(code: string | null | undefined): code is PrefixIconCode {
  return typeof code === "string" && Object.hasOwn(remotePrefixIconPaths, code);
}

/** Remote icon shown inline before a title, on the static image host; "" when the code has none. */
export function getPrefixIcon(code: string | null | undefined, imageHost: string): string {
  if (!isPrefixIconCode(code)) return "";
  return `${imageHost.replace(/\/+$/, "")}${remotePrefixIconPaths[code]}`;
}

/** `getPrefixIcon` on the image host of the build's settings. */
export function usePrefixIcon(code: string | null | undefined): string {
  return getPrefixIcon(code, useService(AppSettingsToken).imageHost);
}

/** Asset shown over a small thumbnail; "" when the code has none. */
export function getPrefixIconLocal(code: string | null | undefined): string {
  if (!isPrefixIconCode(code)) return "";
  return localPrefixIcons[code] ?? "";
}

/** Keys of the four multimedia lists. */
export const mediaKeys: readonly string[] = ["video", "photo", "podcast", "hypertext"];

/** Utility sections shown by the category screen that loads "tien-ich". */
export const utilityKeys: readonly string[] = [
  "du-bao-thoi-tiet",
  "atm",
  "gia-vang",
  "gia-xang",
  "ty-gia-ngoai-te",
];

/** Both forms of a site root: the site is reached with and without "www.", and links to either. */
export function siteRootForms(siteRoot: string): string[] {
  const bare = siteRoot.replace("://www.", "://");
  return [bare, bare.replace("://", "://www.")];
}

/** Whether `url` lies under either form of the site root. */
export function isUnderSiteRoot(url: string, siteRoot: string): boolean {
  return siteRootForms(siteRoot).some((form) => url.includes(form));
}

/** The site root in its bare form: no www prefix, no closing slash. */
export function bareSiteRoot(siteRoot: string): string {
  return siteRoot.replace(/\/+$/, "").replace("://www.", "://");
}
