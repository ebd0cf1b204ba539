import "../common/icon_button.css";
import "./scroll_to_top_button.css";
import { assetUrl } from "../utils/asset_url";

/** Scrolled further than this from the top, the scroll-to-top button shows. */
export const scrollTopThreshold = 40;

/** The round button at the bottom right that brings the list back to its top. */
export function ScrollToTopButton({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  if (!visible) return null;
  return (
    <button type="button" class="icon-button scroll-to-top" aria-label="Lên đầu trang" onClick={onTap}>
      <img src={assetUrl("assets/images/svg/ic_scroll_to_top.svg")} alt="" width={40} height={40} />
    </button>
  );
}
