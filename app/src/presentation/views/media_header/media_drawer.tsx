/*
 * Builds the side menu of the multimedia screens and opens it as an overlay. Media categories and
 * the fixed entries pass through one rendering function, and mediaMenuTarget decides both whether
 * an entry can be tapped and where it leads. The menu knows its container only through
 * scaffoldKey, which showMediaDrawer implements on top of the overlay's dialog. Category and
 * header logo taps close the menu before opening their target.
 */
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useService } from "../../base/page_context";
import type { OverlayHandle, OverlayStack } from "../../navigator/overlay_stack";
import { mediaHeaderTapTarget } from "../app_header/media_header";
import { DrawerMasthead, type DrawerScaffold } from "../drawer/drawer";
import type { NewsDrawerModel } from "../news/news_records";
import { useOpenTarget } from "../news/news_target_handler";
import { quellmoorEntry, sisterSiteEntries } from "../news/section_rules";
import { assetUrl } from "../utils/asset_url";
import { mediaMenuTarget } from "./media_menu_rules";
import "./media_header.css";

export interface MediaDrawerProps {
  /**
   * The menu's only means of asking whether it is open and of closing itself.
   */
  scaffoldKey: DrawerScaffold;
  /** The media menu: the application state's copy of the media menu answer. */
  menus: readonly NewsDrawerModel[];
  /** The media entry of the main menu; without it the logo leads nowhere. */
  mediaDrawerModel: NewsDrawerModel | null | undefined;
}

/** The side menu of the multimedia screens: the media categories, fixed entries and the masthead. */
export function MediaDrawer({ scaffoldKey, menus, mediaDrawerModel }: MediaDrawerProps) {
  const open = useOpenTarget();
  // The same key goes to quellmoorEntry, which builds the fixed entry, and to mediaMenuTarget,
  // which resolves taps, so both work from one setting.
  const { quellmoorKey } = useService(AppSettingsToken);
  // Asks first, so a call on a menu that is already closed does nothing.
  const close = () => {
    if (scaffoldKey.isDrawerOpen()) scaffoldKey.closeDrawer();
  };
  // Serves top entries and their children alike. The menu lies over the current screen, so it is
  // closed before the target opens.
  const onClickCategory = (entry: NewsDrawerModel) => {
    close();
    open(mediaMenuTarget(entry, quellmoorKey));
  };
  const onTapLogo = () => {
    const target = mediaHeaderTapTarget(mediaDrawerModel, "");
    // Returns before close, so a logo tap that leads nowhere leaves the menu open.
    if (!target) return;
    close();
    open(target);
  };
  // Draws one entry with its children in a grid below. The index is the key for entries without
  // their own; the category list and the fixed list are mapped separately, so equal indexes in the
  // two do not clash.
  const entry = (item: NewsDrawerModel, index: number) => {
    // Resolved here only to choose between a button and plain text; a tap resolves it again in
    // onClickCategory. An entry without a target can still show children that are tappable.
    const target = mediaMenuTarget(item, quellmoorKey);
    const name = (item.name ?? "").toLocaleUpperCase("vi");
    return (
      <section key={item.key ?? index} class="media-drawer__block">
        {target ? (
          <button type="button" class="media-drawer__entry" onClick={() => onClickCategory(item)}>
            {name}
          </button>
        ) : (
          <p class="media-drawer__entry">{name}</p>
        )}
        {item.children != null && item.children.length > 0 && (
          <div class="media-drawer__grid">
            {item.children.map((child, childIndex) => (
              <button
                key={child.key ?? childIndex}
                type="button"
                class="media-drawer__child"
                onClick={() => onClickCategory(child)}
              >
                {child.name ?? ""}
              </button>
            ))}
          </div>
        )}
      </section>
    );
  };
  return (
    <nav class="media-drawer" aria-label="Đa phương tiện">
      <div class="media-drawer__header">
        <button
          type="button"
          class="media-drawer__logo"
          aria-label="Trang đa phương tiện"
          onClick={onTapLogo}
        >
          <img src={assetUrl("assets/images/logo_marvena_media.png")} alt="" height={28} />
        </button>
        <button type="button" class="media-drawer__close" aria-label="Đóng menu" onClick={close}>
          <img src={assetUrl("assets/images/svg/ic_close.svg")} alt="" width={24} height={24} />
        </button>
      </div>
      <div class="media-drawer__body">
        {menus.map(entry)}
        {[quellmoorEntry(quellmoorKey), ...sisterSiteEntries()].map(entry)}
        <DrawerMasthead onTapLogo={() => open({ kind: "main" })} />
      </div>
    </nav>
  );
}

/** Opens the media menu from the end side, over the screen; the handle's close closes it. */
export function showMediaDrawer(
  overlays: OverlayStack,
  props: Omit<MediaDrawerProps, "scaffoldKey">,
): OverlayHandle<void> {
  // The two scaffold functions read the dialog when called, not when drawn, so they see its
  // current state. The other props are captured at opening: a menu already on screen does not
  // follow a later change of the caller's list.
  const handle: OverlayHandle<void> = overlays.openOverlay<void>(
    (dialog) => (
      <div class="media-drawer-panel">
        <MediaDrawer
          {...props}
          scaffoldKey={{ isDrawerOpen: () => dialog.isOpen, closeDrawer: () => dialog.close() }}
        />
      </div>
    ),
    { className: "media-drawer-dialog", barrierDismissible: true, ariaLabel: "Menu đa phương tiện" },
  );
  return handle;
}
