/*
 * Shows the children of one drawer entry in an overlay and passes the chosen child to the caller.
 * showCategoriesModel opens the overlay, and the panel inside closes it either with a child or
 * with nothing. That value comes back through sheet.result, and the callback runs only once it has
 * arrived. The panel's height is worked out from the child count instead of being measured, so a
 * change to the title or row size has to be made in the constants here too.
 */
import "../common/icon_button.css";
import type { OverlayStack } from "../../navigator/overlay_stack";
import { assetUrl } from "../utils/asset_url";
import type { NewsDrawerModel } from "./news_records";
import { NewsSeparator } from "./news_separator";
import "./categories_sheet.css";

/** Heights of the sheet: its title bar plus one row per child. */
export const sheetTitleHeight = 46;
export const sheetRowHeight = 60;

export function sheetPanelHeight(childCount: number): number {
  // Three children give 46 + 60 * 3 = 226 pixels; no children leave the 46 of the title bar.
  return sheetTitleHeight + sheetRowHeight * childCount;
}

export interface CategoriesSheetPanelProps {
  category: NewsDrawerModel;
  onClose: () => void;
  onPick: (child: NewsDrawerModel) => void;
}

/** The sub-section sheet's panel: title bar with a close button, one row per child. */
export function CategoriesSheetPanel({ category, onClose, onPick }: CategoriesSheetPanelProps) {
  // An absent or null list counts as empty, so the panel still draws its title bar.
  const children = category.children ?? [];
  return (
    <div class="categories-sheet" style={{ height: `${sheetPanelHeight(children.length)}px` }}>
      <div class="categories-sheet__bar">
        <h2 class="categories-sheet__title">{(category.name ?? "").toLocaleUpperCase("vi")}</h2>
        <button type="button" class="icon-button categories-sheet__close" aria-label="Đóng" onClick={onClose}>
          <img src={assetUrl("assets/images/svg/ic_close.svg")} alt="" width={24} height={24} />
        </button>
      </div>
      <ul class="categories-sheet__rows">
        {children.map((child, index) => (
          <li key={child.key ?? index}>
            <button type="button" class="categories-sheet__row" onClick={() => onPick(child)}>
              <span>{child.name ?? ""}</span>
              <img src={assetUrl("assets/images/svg/ic_arrow_right.svg")} alt="" width={20} height={20} />
            </button>
            <NewsSeparator />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * `showCategoriesModel`: the sub-section sheet over an 80 % dimmed barrier. A picked row closes
 * the sheet first, then reaches `onTapSubCategory`.
 */
export async function showCategoriesModel(
  overlays: OverlayStack,
  category: NewsDrawerModel,
  onTapSubCategory: (child: NewsDrawerModel) => void,
): Promise<void> {
  const sheet = overlays.openOverlay<NewsDrawerModel>(
    (handle) => (
      <CategoriesSheetPanel
        category={category}
        onClose={() => handle.close()}
        onPick={(child) => handle.close(child)}
      />
    ),
    {
      className: "categories-sheet-dialog",
      barrierDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.8)",
      ariaLabel: category.name ?? "",
    },
  );
  const picked = await sheet.result;
  // The close button hands over no child, so this check keeps onTapSubCategory from running unless
  // a row was picked.
  if (picked) onTapSubCategory(picked);
}
