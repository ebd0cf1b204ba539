import "../common/icon_button.css";
import "./app_header.css";
import type { ComponentChildren, JSX } from "preact";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useService } from "../../base/page_context";
import { PageTag, routeNameOf } from "../../base/page_tag";
import { useRoute } from "../../navigator/route_context";
import { publisherLine } from "../../resources/newspaper";
import { SkipLink } from "../accessibility/skip_link";
import { HomeTile, LogoWordmark, SearchIcon } from "../icons/frame_icons";
import type { NewsTarget } from "../news/news_target";
import { useOpenTarget } from "../news/news_target_handler";
import { assetUrl } from "../utils/asset_url";

/** The newspaper's header, the multimedia screens' or the Quellmoor section's. */
export type HeaderLook = "news" | "media" | "quellmoor";

export interface AppHeaderProps {
  look?: HeaderLook;
  onTapLeading?: () => void;
  /** The leading control's picture: the home picture when absent. */
  leading?: ComponentChildren;
  /** What the leading control does, for readers who do not see it; "Trang chủ" for the home picture. */
  leadingLabel?: string;
  /** The newspaper's header: its bulletin badge. */
  isHideBulletin?: boolean;
  isHideSearch?: boolean;
  /** The logo in the middle: the newspaper's when absent. */
  logo?: ComponentChildren;
  /** Replaces the search button (the main screen's search and account). */
  trailing?: ComponentChildren;
  /** After the search button (the multimedia menu, the Quellmoor section's account). */
  actions?: ComponentChildren;
  /** A tap outside its controls calls `onTapHeader` instead of leading to a fresh main screen. */
  isHeaderTapOverride?: boolean;
  onTapHeader?: () => void;
  /** Where a tap outside its controls leads instead, from the name of the route that shows it. */
  tapTarget?: (routeName: string) => NewsTarget | null;
  /** Name of the route that shows the header; the enclosing route's by default. */
  currentRouteName?: () => string;
}

/** The newspaper's header tap: the screen's override, else back to a fresh main screen. */
export function headerTapTarget(
  isHeaderTapOverride: boolean,
  hasOverride: boolean,
  currentRouteName: string,
): "override" | NewsTarget | null {
  if (isHeaderTapOverride && hasOverride) return "override";
  if (currentRouteName === routeNameOf(PageTag.main)) return null;
  return { kind: "main" };
}

/** The badge's text; its tint draws it a second time from `data-text`. */
const bulletinBadgeText = "59s";

/**
 * The header of every screen: the English-edition strip, then the leading control, the logo and
 * the search, in one of three looks. A tap outside its controls leads where the look says.
 */
export function AppHeader(props: AppHeaderProps) {
  const { look = "news", isHideSearch = false, isHideBulletin = false } = props;
  const open = useOpenTarget();
  const { englishEditionUrl } = useService(AppSettingsToken);
  const route = useRoute();
  const routeName = props.currentRouteName ?? (() => route.name);
  const onHeaderClick = (event: JSX.TargetedMouseEvent<HTMLElement>) => {
    // Taps on the header's own controls are theirs.
    if ((event.target as Element).closest("button, a")) return;
    if (props.tapTarget) {
      open(props.tapTarget(routeName()));
      return;
    }
    const target = headerTapTarget(
      props.isHeaderTapOverride ?? false,
      props.onTapHeader != null,
      routeName(),
    );
    if (target === "override") props.onTapHeader?.();
    else open(target);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole-header tap is a shortcut beside the header's own buttons
    <header class={`app-header app-header--${look}`} onClick={onHeaderClick}>
      <SkipLink />
      <div class="app-header__strip">
        <button
          type="button"
          class="app-header__english"
          onClick={() => open({ kind: "launch", url: englishEditionUrl, mode: "external" })}
        >
          English Edition
        </button>
      </div>
      <div class="app-header__row">
        <div class="app-header__start">
          <button
            type="button"
            class="icon-button app-header__button app-header__leading"
            aria-label={props.leadingLabel ?? (props.leading ? "Menu" : "Trang chủ")}
            onClick={() => props.onTapLeading?.()}
          >
            {props.leading ?? <HomeTile size={28} />}
          </button>
          {look === "news" && !isHideBulletin && (
            <button
              type="button"
              class="app-header__bulletin"
              data-text={bulletinBadgeText}
              aria-label={`Bản tin ${bulletinBadgeText}`}
              onClick={() => open({ kind: "mediaList", category: null, categoryKey: "ban-tin" })}
            >
              {bulletinBadgeText}
            </button>
          )}
        </div>
        {props.logo ?? <LogoWordmark class="app-header__logo" />}
        <div class="app-header__end">
          {props.trailing ??
            (!isHideSearch && (
              <button
                type="button"
                class="icon-button app-header__button app-header__search"
                aria-label="Tìm kiếm"
                onClick={() => open({ kind: "search" })}
              >
                {look === "news" ? (
                  <SearchIcon />
                ) : (
                  <img
                    src={assetUrl("assets/images/svg/ic_custom_search.svg")}
                    alt=""
                    width={22}
                    height={22}
                  />
                )}
              </button>
            ))}
          {props.actions}
        </div>
      </div>
      {look === "news" && <p class="app-header__publisher">{publisherLine}</p>}
      <div class="app-header__divider" />
    </header>
  );
}
