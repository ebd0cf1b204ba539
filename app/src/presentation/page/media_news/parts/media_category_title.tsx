import "./media_category_title.css";
import type { ComponentChildren } from "preact";
import { FadeInCachedImage } from "../../../views/image/fade_in_cached_image";
import { usePrefixIcon } from "../../../views/news/news_consts";
import { assetUrl } from "../../../views/utils/asset_url";

export interface MediaCategoryTitleProps {
  /** The badge code and text of the title ("VIDEO"); empty for the e-magazine block. */
  label: string;
  /** The right half's visual-story mark. */
  isVisualStory?: boolean;
  separator: ComponentChildren;
  onTap: () => void;
}

/** The title row of a media home block; a tap opens the category's own home. */
export function MediaCategoryTitle({
  label,
  isVisualStory = false,
  separator,
  onTap,
}: MediaCategoryTitleProps) {
  const icon = usePrefixIcon(label);
  return (
    <>
      <button
        type="button"
        class="media-category-title"
        aria-label={label || (isVisualStory ? "VISUAL STORY" : "Chuyên mục")}
        onClick={onTap}
      >
        <span class="media-category-title__half">
          {icon !== "" && <FadeInCachedImage width={20} height={20} imageUrl={icon} fit="contain" />}
          <span class="media-category-title__label">{label}</span>
        </span>
        {isVisualStory && (
          <span class="media-category-title__half is-end">
            <img
              src={assetUrl("assets/images/svg/ic_media_visual_story.svg")}
              alt=""
              width={20}
              height={20}
            />
            <span class="media-category-title__label">VISUAL STORY</span>
          </span>
        )}
      </button>
      {separator}
    </>
  );
}
