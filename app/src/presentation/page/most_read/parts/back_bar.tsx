/*
 * Draws a bar with one back button that asks the page navigator to pop the current screen.
 */
import "../../../views/common/icon_button.css";
import "./back_bar.css";
import { useService } from "../../../base/page_context";
import { PageNavigatorToken } from "../../../navigator/page_navigator";
import { assetUrl } from "../../../views/utils/asset_url";

/** A pushed screen's way back for readers without a system back action. */
export function BackBar() {
  // Taken from the registry through the page context, so the bar needs no props but must be drawn
  // inside that context.
  const navigator = useService(PageNavigatorToken);
  return (
    <div class="most-read-back-bar">
      <button
        type="button"
        class="icon-button most-read-back-bar__back"
        aria-label="Quay lại"
        onClick={() => navigator.popBack()}
      >
        <img src={assetUrl("assets/images/svg/ic_arrow_left.svg")} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
