import type { CategoriesData, DrawerModel } from "../../../domain/model";
import { wwwHomeAddress } from "../../app/screen_names";
import type { ScreenAddress } from "../../navigator/page_navigator";
import { screenTitle, sitePath } from "../../navigator/screen_addresses";

export interface SectionArguments {
  readonly model?: DrawerModel | null;
  readonly loadKey?: string | null;
}

/**
 * The section a screen shows: its own `loadKey`, else its menu entry's key, else the key the
 * application last selected. `isOwn` says the screen named it itself (and so selects it in turn).
 */
export function resolveSectionKey(
  args: SectionArguments,
  selectedKey: string,
): { readonly key: string; readonly isOwn: boolean } {
  const own = args.loadKey ?? args.model?.key ?? null;
  return own === null ? { key: selectedKey, isOwn: false } : { key: own, isOwn: true };
}

/** The Quellmoor layout: the Quellmoor section itself, or a screen opened as one of its sub-sections. */
export function isQuellmoorLayout(key: string, isQuellmoor: boolean, quellmoorKey: string): boolean {
  return isQuellmoor || key === quellmoorKey;
}

/**
 * The name a section goes by: its deepest breadcrumb once loaded, else its menu entry's name. A
 * screen opened without a menu entry (a federation's link, the selected key) may have neither yet.
 */
export function sectionName(data: CategoriesData | null | undefined, model: DrawerModel | null | undefined) {
  const breadcrumb = data?.breadcrumb ?? [];
  return breadcrumb[breadcrumb.length - 1]?.categoryName ?? model?.name ?? "";
}

/** Title and address of a section: the site path of the section it shows, else "/<key>". */
export function sectionAddress(
  key: string,
  data: CategoriesData | null | undefined,
  model: DrawerModel | null | undefined,
): ScreenAddress {
  const breadcrumb = data?.breadcrumb ?? [];
  const own =
    breadcrumb.find((entry) => entry.categoryKey === key)?.categoryUrl ??
    (model?.key === key ? model.link : null);
  return {
    title: screenTitle(sectionName(data, model) || key),
    path: sitePath(own) ?? `/${encodeURIComponent(key)}`,
  };
}

/** The analytics name of a section: the section's address on the site. */
export function sectionScreenName(key: string): string {
  return `${wwwHomeAddress()}/${key}`;
}
