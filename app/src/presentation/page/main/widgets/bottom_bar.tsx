/*
 * Draws one button per item, in the order given, resolving its picture path through assetUrl and
 * handing a tap straight to the item's onTap.
 */
import "./bottom_bar.css";
import { assetUrl } from "../../../views/utils/asset_url";

export interface BottomBarItem {
  /**
   * Serves as the button's text and its list key, so no two items may share it.
   */
  readonly label: string;
  readonly picture: string;
  readonly onTap: () => void;
}

/** The five items of the main screen's bottom bar; none is marked as selected. */
export function BottomBar({ items }: { items: readonly BottomBarItem[] }) {
  return (
    <nav class="main-bottom-bar" aria-label="Thanh điều hướng">
      {items.map((item) => (
        <button key={item.label} type="button" class="main-bottom-bar__item" onClick={item.onTap}>
          <img class="main-bottom-bar__picture" src={assetUrl(item.picture)} alt="" width={24} height={24} />
          <span class="main-bottom-bar__label">{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
