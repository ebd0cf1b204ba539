/*
 * Renders a section header from a breadcrumb trail: the first name is the main button, and the
 * last name follows an arrow when it differs. A tap on the main name is turned into a target by
 * `categorySectionTarget` and handed to `open`; a tap on the sub-name goes to the caller's
 * callback instead. The same callback is passed to the children sheet, whose button appears only
 * while no sub-name is shown.
 */
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useService } from "../../base/page_context";
import { OverlayStackToken } from "../../navigator/overlay_stack";
import { assetUrl } from "../utils/asset_url";
import { showCategoriesModel } from "./categories_sheet";
import type { NewsBreadcrumb, NewsDrawerModel } from "./news_records";
import { useOpenTarget } from "./news_target_handler";
import { categorySectionTarget, drawerModelFromBreadcrumb } from "./section_rules";
import { SheetButton } from "./title_categories_home";
import "./title_categories.css";

export interface TitleCategoriesProps {
  breadcrumbs: readonly NewsBreadcrumb[];
  category?: NewsDrawerModel | null;
  onTapSubCategory: (child: NewsDrawerModel) => void;
}

/** The section header of the category screen: the breadcrumb's first and last names. */
export function TitleCategories({ breadcrumbs, category, onTapSubCategory }: TitleCategoriesProps) {
  const open = useOpenTarget();
  const overlays = useService(OverlayStackToken);
  const { siteRoot } = useService(AppSettingsToken);
  // An empty trail makes both lookups undefined, so both names become "" and no sub-name is drawn.
  const first = breadcrumbs[0];
  const last = breadcrumbs[breadcrumbs.length - 1];
  const name = first?.categoryName ?? "";
  const subName = last?.categoryName ?? "";
  // Names are compared, not positions: a one-item trail gives equal names, and so do two different
  // crumbs that share a name.
  const showsSubName = name !== subName;
  const hasChildren = (category?.children?.length ?? 0) > 0;
  return (
    <div class="title-categories">
      <button
        type="button"
        class="title-categories__name"
        onClick={() => open(categorySectionTarget(category, siteRoot))}
      >
        {name.toLocaleUpperCase("vi")}
      </button>
      {showsSubName && (
        <>
          <img
            class="title-categories__arrow"
            src={assetUrl("assets/images/svg/ic_arrow_right.svg")}
            alt=""
          />
          <button
            type="button"
            class="title-categories__sub"
            onClick={() => last && onTapSubCategory(drawerModelFromBreadcrumb(last))}
          >
            {subName.toLocaleUpperCase("vi")}
          </button>
        </>
      )}
      {!showsSubName && hasChildren && category && (
        <SheetButton onTap={() => void showCategoriesModel(overlays, category, onTapSubCategory)} />
      )}
    </div>
  );
}
