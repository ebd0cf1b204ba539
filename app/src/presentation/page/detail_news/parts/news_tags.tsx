import type { Tags } from "../../../../domain/model";
import { assetUrl } from "../../../views/utils/asset_url";

export interface NewsTagsProps {
  tags: readonly Tags[];
  /** Receives the tag's id, 0 when absent. */
  onTapTag: (tagId: number) => void;
}

/** The article's tags as chips after a tag icon; each opens its tag page. */
export function NewsTags({ tags, onTapTag }: NewsTagsProps) {
  return (
    <div class="news-tags" data-testid="news-tags">
      <img src={assetUrl("assets/images/ic_tag.png")} alt="Từ khoá" width={16} height={16} />
      <ul class="news-tags__chips">
        {tags.map((tag, index) => (
          <li key={tag.tagID ?? index}>
            <button type="button" class="news-tags__chip" onClick={() => onTapTag(tag.tagID ?? 0)}>
              <span>{tag.tagName ?? ""}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
