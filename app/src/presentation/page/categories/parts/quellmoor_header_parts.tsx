import { quellmoorLogo } from "../../../resources/newspaper";
import { assetUrl } from "../../../views/utils/asset_url";
import { useScreenWidth } from "../../../views/utils/screen_size";

/** The Quellmoor section's account button in its header: sign in, or sign out once signed in. */
export function AccountButton({ isLoggedIn, onTap }: { isLoggedIn: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      class="icon-button app-header__button"
      aria-label={isLoggedIn ? "Đăng xuất" : "Đăng nhập"}
      data-signed-in={isLoggedIn}
      onClick={onTap}
    >
      <img
        src={assetUrl(isLoggedIn ? "assets/images/svg/ic_logout.svg" : "assets/images/svg/ic_user.svg")}
        alt=""
        width={24}
        height={24}
      />
    </button>
  );
}

/** The Quellmoor logo in the header's middle, 230 units of a 375-unit screen. */
export function QuellmoorLogo() {
  const width = (useScreenWidth() * 230) / 375;
  return (
    <img
      class="app-header__logo"
      src={assetUrl(quellmoorLogo)}
      alt="Quellmoor"
      style={{ width: `${width}px` }}
    />
  );
}
