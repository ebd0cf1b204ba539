import type { CategoriesData } from "../../../domain/model";
import type { ScreenAddress } from "../../navigator/page_navigator";
import { screenTitle, sitePath } from "../../navigator/screen_addresses";
import type { NewsDrawerModel } from "../../views/news/news_records";

/** The Quellmoor layout: the Quellmoor section itself, or a screen opened as one of its sub-sections. */
export function isQuellmoorLayout(key: string, isQuellmoor: boolean, quellmoorKey: string): boolean {
  return isQuellmoor || key === quellmoorKey;
}

/**
 * The name a section goes by: its deepest breadcrumb once loaded, else its menu entry's name. A
 * screen opened without a menu entry (a federation's link, the selected key) may have neither yet.
 */
export function sectionName(
  data: CategoriesData | null | undefined,
  category: NewsDrawerModel | null | undefined,
) {
  const breadcrumb = data?.breadcrumb ?? [];
  return breadcrumb[breadcrumb.length - 1]?.categoryName ?? category?.name ?? "";
}

/** Title and address of a section: the site path of the section it shows, else "/<key>". */
export function sectionAddress(
  key: string,
  data: CategoriesData | null | undefined,
  category: NewsDrawerModel | null | undefined,
): ScreenAddress {
  const breadcrumb = data?.breadcrumb ?? [];
  const own =
    breadcrumb.find((entry) => entry.categoryKey === key)?.categoryUrl ??
    (category?.key === key ? category.link : null);
  return {
    title: screenTitle(sectionName(data, category) || key),
    path: sitePath(own) ?? `/${encodeURIComponent(key)}`,
  };
}
