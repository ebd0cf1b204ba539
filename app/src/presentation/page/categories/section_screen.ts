import type { CategoriesData, Category, DrawerModel } from "../../../domain/model";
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

/** The name the menus give the section `key` (the section list first, then the main menu); "" when neither has it. */
export function menuSectionName(
  key: string,
  categories: readonly Category[] | null | undefined,
  menus: readonly DrawerModel[] | null | undefined,
): string {
  const listed = categories?.find((entry) => entry.categoryKey === key)?.categoryName;
  if (listed) return listed;
  const search = (entries: readonly DrawerModel[] | null | undefined): string => {
    for (const entry of entries ?? []) {
      if (entry.key === key && entry.name) return entry.name;
      const found = search(entry.children);
      if (found) return found;
    }
    return "";
  };
  return search(menus);
}

/**
 * Title and address of a section: the site path of the section it shows, else "/<key>". The title
 * is a name, never the key: the section's own, else the menus' (`menuName`), else "Chuyên mục".
 */
export function sectionAddress(
  key: string,
  data: CategoriesData | null | undefined,
  category: NewsDrawerModel | null | undefined,
  menuName = "",
): ScreenAddress {
  const breadcrumb = data?.breadcrumb ?? [];
  const own =
    breadcrumb.find((entry) => entry.categoryKey === key)?.categoryUrl ??
    (category?.key === key ? category.link : null);
  const name = sectionName(data, category) || menuName || (key === "" ? "" : "Chuyên mục");
  return {
    title: screenTitle(name),
    path: sitePath(own) ?? `/${encodeURIComponent(key)}`,
  };
}
