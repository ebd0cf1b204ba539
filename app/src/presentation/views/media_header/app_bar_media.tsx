import type { ComponentChildren, JSX } from "preact";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useService } from "../../base/page_context";
import { useRoute } from "../../navigator/route_context";
import type { NewsDrawerModel } from "../news/news_records";
import { useOpenTarget } from "../news/news_target_handler";
import { assetUrl } from "../utils/asset_url";
import { mediaHeaderTapTarget } from "./media_menu_rules";
import "./media_header.css";

export interface AppBarMediaProps {
  /** Hosting screens pop to the root screen. */
  onTapHome: () => void;
  /** Hosting screens open the media menu. */
  onTapMenu: () => void;
  menuIcon?: ComponentChildren;
  /** The media entry of the main menu; without it the header's tap does nothing. */
  mediaDrawerModel: NewsDrawerModel | null | undefined;
}

/** The header of the multimedia screens (and of articles in the media layout). */
export function AppBarMedia({ onTapHome, onTapMenu, menuIcon, mediaDrawerModel }: AppBarMediaProps) {
  const open = useOpenTarget();
  const route = useRoute();
  const { englishEditionUrl } = useService(AppSettingsToken);
  const onHeaderClick = (event: JSX.TargetedMouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest("button, a")) return;
    const target = mediaHeaderTapTarget(mediaDrawerModel, route.name);
    if (target) open(target);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole-header tap is a shortcut beside the header's own buttons
    <header class="app-bar-media" onClick={onHeaderClick}>
      <div class="app-bar-media__strip">
        <button
          type="button"
          class="app-bar-media__english"
          onClick={() => open({ kind: "launch", url: englishEditionUrl, mode: "external" })}
        >
          English Edition
        </button>
      </div>
      <div class="app-bar-media__row">
        <button type="button" class="app-bar-media__button" aria-label="Trang chủ" onClick={onTapHome}>
          <img src={assetUrl("assets/images/ic_home.png")} alt="" width={40} height={40} />
        </button>
        <img
          class="app-bar-media__logo"
          src={assetUrl("assets/images/logo_marvena_media.png")}
          alt="Marvena Media"
          height={32}
        />
        <div class="app-bar-media__end">
          <button
            type="button"
            class="app-bar-media__button"
            aria-label="Tìm kiếm"
            onClick={() => open({ kind: "search" })}
          >
            <img src={assetUrl("assets/images/svg/ic_custom_search.svg")} alt="" width={22} height={22} />
          </button>
          <button
            type="button"
            class="app-bar-media__button"
            aria-label="Menu đa phương tiện"
            onClick={onTapMenu}
          >
            {menuIcon ?? <MenuLines />}
          </button>
        </div>
      </div>
      <div class="app-bar-media__divider" />
    </header>
  );
}

/** The standard menu icon: three lines, 24 units, #545454. */
function MenuLines() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 6h18M3 12h18M3 18h18" stroke="#545454" stroke-width="2" stroke-linecap="round" />
    </svg>
  );
}
