import { sisterSites } from "../../resources/newspaper";
import { bareSiteRoot, isUnderSiteRoot, mediaKeys, utilityKeys } from "./news_consts";
import type { NewsBreadcrumb, NewsDrawerModel } from "./news_records";
import type { NewsTarget } from "./news_target";

/** A section entry built from a breadcrumb (name, key, link). */
export function drawerModelFromBreadcrumb(breadcrumb: NewsBreadcrumb): NewsDrawerModel {
  return {
    name: breadcrumb.categoryName ?? null,
    key: breadcrumb.categoryKey ?? null,
    link: breadcrumb.categoryUrl ?? null,
  };
}

function isMediaKey(key: string | null | undefined): key is string {
  return key != null && mediaKeys.includes(key);
}

/** A section without key is a plain link: outside links open in another app, site links do nothing. */
function linkTarget(category: NewsDrawerModel, siteRoot: string): NewsTarget | null {
  const link = category.link;
  if (link == null || isUnderSiteRoot(link, `${bareSiteRoot(siteRoot)}/`)) return null;
  return { kind: "launch", url: link, mode: "external" };
}

/** Tap on the section name of the home and article section header. */
export function homeSectionTarget(
  category: NewsDrawerModel,
  parentKey: string | null | undefined,
  siteRoot: string,
): NewsTarget | null {
  const key = category.key;
  if (key == null) return linkTarget(category, siteRoot);
  if (key === "media") return { kind: "mediaNews", category };
  if (parentKey === "Media" || isMediaKey(key)) return { kind: "mediaList", category, categoryKey: key };
  return { kind: "categories", category };
}

/** Tap on the sub-section name of the home and article section header. */
export function homeSubSectionTarget(
  subCategory: NewsBreadcrumb,
  parentKey: string | null | undefined,
): NewsTarget {
  const category = drawerModelFromBreadcrumb(subCategory);
  const key = category.key;
  if (key === "media") return { kind: "mediaNews", category };
  if (isMediaKey(key)) return { kind: "mediaList", category, categoryKey: key };
  if (parentKey === "Quellmoor")
    return { kind: "categories", category, isQuellmoor: true, isSubCategory: true };
  return { kind: "categories", category, isSubCategory: true };
}

/** Tap on the section name of the category screen's header. */
export function categorySectionTarget(
  category: NewsDrawerModel | null | undefined,
  siteRoot: string,
): NewsTarget | null {
  if (category == null) return null;
  const key = category.key;
  if (key == null) return linkTarget(category, siteRoot);
  if (key === "media") return { kind: "mediaNews", category };
  if (isMediaKey(key)) return { kind: "mediaList", category, categoryKey: key };
  if (utilityKeys.includes(key)) return { kind: "categories", category, loadKey: "tien-ich" };
  return { kind: "categories", category };
}

/** Keys of the sister sites, whose entries open outside the app. */
export function sisterSiteKeys(): readonly string[] {
  return sisterSites.map((site) => site.key);
}

/** `onClickCategory`: the one action of every drawer entry and sub-entry. */
export function drawerEntryTarget(
  entry: NewsDrawerModel,
  sisterKeys: readonly string[] = sisterSiteKeys(),
): NewsTarget | null {
  const key = entry.key;
  if (key === "media") return { kind: "mediaNews", category: entry };
  if (isMediaKey(key)) return { kind: "mediaList", category: entry, categoryKey: key };
  if (key != null && sisterKeys.includes(key)) {
    return entry.link == null ? null : { kind: "launch", url: entry.link, mode: "default" };
  }
  return { kind: "categories", category: entry };
}

/** Tap on a menu entry's name in the footer grid. */
export function footerEntryTarget(entry: NewsDrawerModel): NewsTarget {
  return entry.key === "media"
    ? { kind: "mediaNews", category: entry }
    : { kind: "categories", category: entry };
}

/** Tap on a child of a menu entry in the footer grid. */
export function footerChildTarget(child: NewsDrawerModel): NewsTarget {
  return isMediaKey(child.key)
    ? { kind: "mediaList", category: child, categoryKey: child.key }
    : { kind: "categories", category: child };
}

/** The fixed Quellmoor entry of the drawer and the footer. */
export function quellmoorEntry(quellmoorKey: string): NewsDrawerModel {
  return { name: "Quellmoor", key: quellmoorKey, link: null };
}

/** The fixed sister-site entries of the drawer. */
export function sisterSiteEntries(): NewsDrawerModel[] {
  return sisterSites.map((site) => ({ name: site.name, key: site.key, link: site.url }));
}
