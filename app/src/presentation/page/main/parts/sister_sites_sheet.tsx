/*
 * Builds the special-pages sheet and carries out a tap on one of its logo rows. Each row from
 * specialPageRows holds an action tagged by kind, and the panel's tap handler branches on that
 * tag. A site row launches its address and leaves the sheet open, while the other kinds close the
 * sheet and then push a screen. The boolean given to close becomes the sheet's result: true when a
 * screen is being pushed, false from the close button.
 */
import "../../../views/common/icon_button.css";
import "./sister_sites_sheet.css";
import { AppSettingsToken } from "../../../../core/settings/app_settings";
import { DrawerModel } from "../../../../domain/model";
import { useService } from "../../../base/page_context";
import type { OverlayStack } from "../../../navigator/overlay_stack";
import { PageNavigatorToken } from "../../../navigator/page_navigator";
import { quellmoorLogo, sisterSites } from "../../../resources/newspaper";
import { useOpenTarget } from "../../../views/news/news_target_handler";
import { assetUrl } from "../../../views/utils/asset_url";
import { screens } from "../../screens";

/** What a logo row does once tapped. */
export type SpecialPageAction =
  | { readonly kind: "media"; readonly entry: DrawerModel }
  | { readonly kind: "quellmoor"; readonly entry: DrawerModel }
  | { readonly kind: "site"; readonly entry: DrawerModel; readonly url: string };

/**
 * The name is both the list key and the button's accessible label, the logo having an empty alt,
 * so it must be unique among the rows and not blank.
 */
export interface SpecialPageRow {
  readonly logo: string;
  readonly name: string;
  readonly action: SpecialPageAction;
}

/** The rows in their order: multimedia, first sister site, Quellmoor, second and third sister sites. */
export function specialPageRows(quellmoorKey: string): SpecialPageRow[] {
  // The url is kept on the action as well as in the entry's link, so the tap handler launches it
  // without reading the entry.
  const sites = sisterSites.map(
    (site): SpecialPageRow => ({
      logo: site.logo,
      name: site.name,
      action: {
        kind: "site",
        entry: new DrawerModel({ name: site.name, key: site.key, link: site.url, isLink: true }),
        url: site.url,
      },
    }),
  );
  const media: SpecialPageRow = {
    logo: "assets/images/ic_logo-media.png",
    name: "Media",
    action: { kind: "media", entry: new DrawerModel({ name: "Media", key: "media", isLink: false }) },
  };
  const quellmoor: SpecialPageRow = {
    logo: quellmoorLogo,
    name: "Quellmoor",
    action: {
      kind: "quellmoor",
      entry: new DrawerModel({ name: "Quellmoor", key: quellmoorKey, isLink: false }),
    },
  };
  // With sites A, B and C this gives media, A, Quellmoor, B, C. Both slices accept a shorter list:
  // with no sites at all, just media and Quellmoor remain.
  return [media, ...sites.slice(0, 1), quellmoor, ...sites.slice(1)];
}

/**
 * The flag passed to onClose says whether a screen push follows the closing.
 */
function SpecialPagesPanel({ onClose }: { onClose: (pushed: boolean) => void }) {
  const open = useOpenTarget();
  const navigator = useService(PageNavigatorToken);
  const { quellmoorKey } = useService(AppSettingsToken);
  const onTap = (action: SpecialPageAction) => {
    // Testing the kind first narrows the union, which is what makes action.url readable here. The
    // early return skips onClose, so the reader finds the sheet still open afterwards.
    if (action.kind === "site") {
      open({ kind: "launch", url: action.url, mode: "default" });
      return;
    }
    // The sheet sits above every screen here, so it closes before the screen is pushed.
    onClose(true);
    // Both screens take the row's DrawerModel as their category; the media one is also opened as a
    // section. The handler does not wait for either push.
    if (action.kind === "media") {
      void navigator.openScreen(screens.mediaNews, { category: action.entry, asSection: true });
    } else {
      void navigator.openScreen(screens.categories, { category: action.entry });
    }
  };
  return (
    <div class="special-pages" data-testid="special-pages-sheet">
      <div class="special-pages__bar">
        <img
          class="special-pages__header-icon"
          src={assetUrl("assets/images/svg/ic_plugin_header.svg")}
          alt=""
          width={24}
          height={24}
        />
        <h2 class="special-pages__title">CHUYÊN TRANG</h2>
        <button
          type="button"
          class="icon-button special-pages__close"
          aria-label="Đóng"
          onClick={() => onClose(false)}
        >
          <img src={assetUrl("assets/images/svg/ic_close.svg")} alt="" width={24} height={24} />
        </button>
      </div>
      <ul class="special-pages__rows">
        {specialPageRows(quellmoorKey).map((row) => (
          <li key={row.name}>
            <button
              type="button"
              class="special-pages__row"
              aria-label={row.name}
              onClick={() => onTap(row.action)}
            >
              <img class="special-pages__logo" src={assetUrl(row.logo)} alt="" />
            </button>
            <div class="special-pages__divider" />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The special-pages sheet, white and 410 units high. */
export function showSpecialPagesSheet(overlays: OverlayStack): Promise<boolean | undefined> {
  const sheet = overlays.openOverlay<boolean>(
    (handle) => <SpecialPagesPanel onClose={(pushed) => handle.close(pushed)} />,
    {
      className: "special-pages-dialog",
      barrierDismissible: true,
      ariaLabel: "CHUYÊN TRANG",
    },
  );
  return sheet.result;
}
