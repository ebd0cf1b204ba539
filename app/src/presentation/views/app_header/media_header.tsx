import type { ComponentChildren } from "preact";
import { PageTag, routeNameOf } from "../../base/page_tag";
import type { NewsDrawerModel } from "../news/news_records";
import type { NewsTarget } from "../news/news_target";
import { assetUrl } from "../utils/asset_url";
import { AppHeader } from "./app_header";

export interface MediaHeaderProps {
  /** Hosting screens pop to the root screen. */
  onTapHome: () => void;
  /** Hosting screens open the media menu. */
  onTapMenu: () => void;
  /** The media entry of the main menu; without it the header's tap does nothing. */
  mediaDrawerModel: NewsDrawerModel | null | undefined;
  /** The screen's own actions, before the menu (an article's saving and text size). */
  actions?: ComponentChildren;
}

/** The header in the multimedia look (the multimedia screens, and articles in the media layout). */
export function MediaHeader({ onTapHome, onTapMenu, mediaDrawerModel, actions }: MediaHeaderProps) {
  return (
    <AppHeader
      look="media"
      onTapLeading={onTapHome}
      leadingLabel="Trang chủ"
      leading={<img src={assetUrl("assets/images/ic_home.png")} alt="" width={40} height={40} />}
      logo={
        <img
          class="app-header__logo"
          src={assetUrl("assets/images/logo_marvena_media.png")}
          alt="Marvena Media"
          height={32}
        />
      }
      actions={
        <>
          {actions}
          <button
            type="button"
            class="icon-button app-header__button"
            aria-label="Menu đa phương tiện"
            onClick={onTapMenu}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M3 6h18M3 12h18M3 18h18"
                style={{ stroke: "var(--ink-muted, #545454)" }}
                stroke-width="2"
                stroke-linecap="round"
              />
            </svg>
          </button>
        </>
      }
      tapTarget={(routeName) => mediaHeaderTapTarget(mediaDrawerModel, routeName)}
    />
  );
}

/** The multimedia header's tap: the multimedia home, except on the media screens themselves. */
export function mediaHeaderTapTarget(
  mediaDrawerModel: NewsDrawerModel | null | undefined,
  currentRouteName: string,
): NewsTarget | null {
  if (mediaDrawerModel == null || currentRouteName === routeNameOf(PageTag.media)) return null;
  return { kind: "mediaNews", category: mediaDrawerModel };
}
