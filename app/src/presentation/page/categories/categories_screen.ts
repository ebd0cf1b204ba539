import { PageTag } from "../../base/page_tag";
import { onDemand, type ScreenDescriptor } from "../../navigator/screen";
import { screenTitle, sitePath } from "../../navigator/screen_addresses";
import type { NewsDrawerModel } from "../../views/news/news_records";
import { screenGroups } from "../screen_groups";

export interface CategoriesArgs {
  /** The menu entry of the section. */
  readonly category?: NewsDrawerModel | null;
  /** Opened as a sub-section of the Quellmoor section. */
  readonly isQuellmoor?: boolean;
  /** Opened from a sub-section link: back goes one screen back instead of to the front page. */
  readonly isSubCategory?: boolean;
  /** The section to load instead of the entry's own ("tien-ich" for the utility pages). */
  readonly loadKey?: string | null;
}

/**
 * A section of the newspaper, at its site path. Opened without an entry or a key it loads the
 * section the application last selected.
 */
export const categoriesScreen: ScreenDescriptor<CategoriesArgs> = {
  pageTag: PageTag.categories,
  code: onDemand(screenGroups.sections, (group) => group.CategoriesPage),
  address: ({ category, loadKey }) => {
    const key = loadKey ?? category?.key ?? null;
    if (!category && !key) return null;
    return {
      title: screenTitle(category?.name ?? "Chuyên mục"),
      path: sitePath(category?.link) ?? `/${encodeURIComponent(key ?? "")}`,
    };
  },
  // The section's address on the site.
  analyticsName: (args, { selectedKey, siteHome }) =>
    `${siteHome}/${resolveSectionKey(args, selectedKey).key}`,
};

/**
 * The section a screen shows: its own `loadKey`, else its menu entry's key, else the key the
 * application last selected. `isOwn` says the screen named it itself (and so selects it in turn).
 */
export function resolveSectionKey(
  args: Pick<CategoriesArgs, "category" | "loadKey">,
  selectedKey: string,
): { readonly key: string; readonly isOwn: boolean } {
  const own = args.loadKey ?? args.category?.key ?? null;
  return own === null ? { key: selectedKey, isOwn: false } : { key: own, isOwn: true };
}
