/*
 * Renders a section header whose section name and optional sub-section name both open targets
 * worked out in `section_rules`, with a button for the sheet of child sections. The caller's
 * callback is used by that sheet alone. The sheet button lives here too and is shared with the
 * category screen's header.
 */
import { AppSettingsToken } from "../../../core/settings/app_settings";
import "../common/icon_button.css";
import { useService } from "../../base/page_context";
import { OverlayStackToken } from "../../navigator/overlay_stack";
import { assetUrl } from "../utils/asset_url";
import { showCategoriesModel } from "./categories_sheet";
import type { NewsBreadcrumb, NewsDrawerModel } from "./news_records";
import { useOpenTarget } from "./news_target_handler";
import { homeSectionTarget, homeSubSectionTarget } from "./section_rules";
import "./title_categories.css";

export interface TitleCategoriesHomeProps {
  category: NewsDrawerModel;
  onTapSubCategory: (child: NewsDrawerModel) => void;
  /**
   * Compared case-sensitively: "Media" sends a section that has a key to the media screens, while
   * "Quellmoor" flags a sub-section whose own key is not a media one.
   */
  parentKey?: string | null;
  subCategory?: NewsBreadcrumb | null;
}

/** The section header of the home and article screens, with its sub-section sheet. */
export function TitleCategoriesHome({
  category,
  onTapSubCategory,
  parentKey,
  subCategory,
}: TitleCategoriesHomeProps) {
  const open = useOpenTarget();
  const overlays = useService(OverlayStackToken);
  const { siteRoot } = useService(AppSettingsToken);
  // Unlike `TitleCategories`, the sheet button depends on the children alone, so it can stand
  // beside a sub-section name.
  const hasChildren = (category.children?.length ?? 0) > 0;
  return (
    <div class="title-categories">
      <button
        type="button"
        class="title-categories__name"
        onClick={() => open(homeSectionTarget(category, parentKey, siteRoot))}
      >
        {(category.name ?? "").toLocaleUpperCase("vi")}
      </button>
      {subCategory != null && (
        <>
          <img
            class="title-categories__arrow"
            src={assetUrl("assets/images/svg/ic_arrow_right.svg")}
            alt=""
          />
          <button
            type="button"
            class="title-categories__sub"
            onClick={() => open(homeSubSectionTarget(subCategory, parentKey))}
          >
            {(subCategory.categoryName ?? "").toLocaleUpperCase("vi")}
          </button>
        </>
      )}
      {hasChildren && (
        <SheetButton onTap={() => void showCategoriesModel(overlays, category, onTapSubCategory)} />
      )}
    </div>
  );
}

/**
 * The picture's alt is empty because `aria-label` already names the button.
 */
export function SheetButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      class="icon-button title-categories__more"
      aria-label="Chuyên mục con"
      onClick={onTap}
    >
      <img src={assetUrl("assets/images/svg/ic_down.svg")} alt="" width={20} height={20} />
    </button>
  );
}
