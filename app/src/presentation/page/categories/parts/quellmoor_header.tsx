/*
 * Draws the Quellmoor header as an edition strip, a row of buttons around the logo, and a divider.
 * It keeps no state: the props choose pictures and labels, the leading and account taps go back to
 * the owner, and search alone is opened from here through the news target handler.
 */
import "../../../views/common/icon_button.css";
import "./quellmoor_header.css";
import { quellmoorLogo } from "../../../resources/newspaper";
import { EnglishEditionStrip } from "../../../views/app_bar/app_bar_custom";
import { useOpenTarget } from "../../../views/news/news_target_handler";
import { assetUrl } from "../../../views/utils/asset_url";
import { useScreenWidth } from "../../../views/utils/screen_size";

export interface QuellmoorHeaderProps {
  /** A Quellmoor sub-section: a back arrow instead of the home picture. */
  isQuellmoor: boolean;
  /**
   * Changes only the account button's picture, label and `data-signed-in` mark.
   */
  isLoggedIn: boolean;
  /**
   * Called for the back arrow and the home picture alike, so the owner has to decide where each
   * leads.
   */
  onTapLeading: () => void;
  /**
   * Gets no argument: the owner must check for itself whether to sign in or out.
   */
  onTapAccount: () => void;
}

/** The Quellmoor section's own header: its logo, search and the account button. */
export function QuellmoorHeader({
  isQuellmoor,
  isLoggedIn,
  onTapLeading,
  onTapAccount,
}: QuellmoorHeaderProps) {
  // This hook and the width hook below must run on every render in the same order, so neither may
  // move behind a condition.
  const open = useOpenTarget();
  // Scales with the screen and has no upper limit: 375 wide gives 230px, 750 gives 460px.
  const logoWidth = (useScreenWidth() * 230) / 375;
  return (
    <header class="quellmoor-header">
      <EnglishEditionStrip />
      <div class="quellmoor-header__row">
        <button
          type="button"
          class="icon-button quellmoor-header__button"
          aria-label={isQuellmoor ? "Quay lại" : "Trang chủ"}
          onClick={onTapLeading}
        >
          <img
            src={assetUrl(isQuellmoor ? "assets/images/svg/ic_arrow_left.svg" : "assets/images/ic_home.png")}
            alt=""
            width={isQuellmoor ? 24 : 28}
            height={isQuellmoor ? 24 : 28}
          />
        </button>
        <img
          class="quellmoor-header__logo"
          src={assetUrl(quellmoorLogo)}
          alt="Quellmoor"
          style={{ width: `${logoWidth}px` }}
        />
        <div class="quellmoor-header__end">
          <button
            type="button"
            class="icon-button quellmoor-header__button"
            aria-label="Tìm kiếm"
            onClick={() => open({ kind: "search" })}
          >
            <img src={assetUrl("assets/images/svg/ic_custom_search.svg")} alt="" width={22} height={22} />
          </button>
          <button
            type="button"
            class="icon-button quellmoor-header__button"
            aria-label={isLoggedIn ? "Đăng xuất" : "Đăng nhập"}
            data-signed-in={isLoggedIn}
            onClick={onTapAccount}
          >
            <img
              src={assetUrl(isLoggedIn ? "assets/images/svg/ic_logout.svg" : "assets/images/svg/ic_user.svg")}
              alt=""
              width={24}
              height={24}
            />
          </button>
        </div>
      </div>
      <div class="quellmoor-header__divider" />
    </header>
  );
}
