import { slugify } from "../../../../../common/vietnamese_text";
import type { Tag } from "../../../domain/model";
import type { ScreenAddress } from "../../navigator/page_navigator";
import { screenTitle } from "../../navigator/screen_addresses";

/** A tag's page: titled by its name, at "/tags/<slug>-<id>" as on the site. */
export function tagAddress(tagId: number, tag: Tag | null | undefined): ScreenAddress {
  const name = tag?.tagName ?? "";
  const slug = slugify(name);
  return { title: screenTitle(name), path: `/tags/${slug === "" ? "" : `${slug}-`}${tag?.tagID ?? tagId}` };
}
