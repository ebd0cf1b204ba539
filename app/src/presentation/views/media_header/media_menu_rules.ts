import type { NewsDrawerModel } from "../news/news_records";
import type { NewsTarget } from "../news/news_target";
import { sisterSiteKeys } from "../news/section_rules";

/**
 * `onClickCategory` of the media menu: a sister site opens its address outside the app, the
 * Quellmoor entry its section, every other entry its media list. A sister site without an address
 * leads nowhere (its row is shown without a link).
 */
export function mediaMenuTarget(
  entry: NewsDrawerModel,
  quellmoorKey: string,
  sisterKeys: readonly string[] = sisterSiteKeys(),
): NewsTarget | null {
  const key = entry.key ?? "";
  if (sisterKeys.includes(key)) {
    return entry.link ? { kind: "launch", url: entry.link, mode: "external" } : null;
  }
  if (key === quellmoorKey) return { kind: "categories", category: entry };
  return { kind: "mediaList", category: entry, categoryKey: key };
}
