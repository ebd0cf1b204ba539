import "../common/icon_button.css";
import type { ComponentChildren, JSX } from "preact";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useService } from "../../base/page_context";
import { PageTag, routeNameOf } from "../../base/page_tag";
import { useRoute } from "../../navigator/route_context";
import { publisherLine } from "../../resources/newspaper";
import { HomeTile, LogoWordmark, SearchIcon } from "../icons/frame_icons";
import type { NewsTarget } from "../news/news_target";
import { useOpenTarget } from "../news/news_target_handler";
import "./app_bar_custom.css";

export interface AppBarCustomProps {
  onTapLeading?: () => void;
  /** The home picture when absent. */
  leading?: ComponentChildren;
  /** What the leading control does, for readers who do not see it; "Trang chủ" for the home picture. */
  leadingLabel?: string;
  /** Replaces the search button. */
  trailing?: ComponentChildren;
  isHideSearch?: boolean;
  isHeaderTapOverride?: boolean;
  isHideBulletin?: boolean;
  onTapHeader?: () => void;
  /** Name of the route that shows the header; the enclosing route's by default. */
  currentRouteName?: () => string;
}

/** A tap on the header outside its controls: the screen's override, else back to a fresh main screen. */
export function headerTapTarget(
  isHeaderTapOverride: boolean,
  hasOverride: boolean,
  currentRouteName: string,
): "override" | NewsTarget | null {
  if (isHeaderTapOverride && hasOverride) return "override";
  if (currentRouteName === routeNameOf(PageTag.main)) return null;
  return { kind: "main" };
}

/** The strip at the top of the headers, with its link to the English edition. */
export function EnglishEditionStrip() {
  const open = useOpenTarget();
  const { englishEditionUrl } = useService(AppSettingsToken);
  return (
    <div class="app-bar-custom__strip">
      <button
        type="button"
        class="app-bar-custom__english"
        onClick={() => open({ kind: "launch", url: englishEditionUrl, mode: "external" })}
      >
        English Edition
      </button>
    </div>
  );
}

/** The badge's text; its tint draws it a second time from `data-text`. */
const bulletinBadgeText = "59s";

/** The common header: English-edition strip, leading control, logo, bulletin badge, search. */
export function AppBarCustom(props: AppBarCustomProps) {
  const { isHideSearch = false, isHeaderTapOverride = false, isHideBulletin = false } = props;
  const open = useOpenTarget();
  const route = useRoute();
  const routeName = props.currentRouteName ?? (() => route.name);
  const onHeaderClick = (event: JSX.TargetedMouseEvent<HTMLElement>) => {
    // Taps on the header's own controls are theirs.
    if ((event.target as Element).closest("button, a")) return;
    const target = headerTapTarget(isHeaderTapOverride, props.onTapHeader != null, routeName());
    if (target === "override") props.onTapHeader?.();
    else open(target);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole-header tap is a shortcut beside the header's own buttons
    <header class="app-bar-custom" onClick={onHeaderClick}>
      <EnglishEditionStrip />
      <div class="app-bar-custom__row">
        <div class="app-bar-custom__start">
          <button
            type="button"
            class="icon-button app-bar-custom__leading"
            aria-label={props.leadingLabel ?? (props.leading ? "Menu" : "Trang chủ")}
            onClick={() => props.onTapLeading?.()}
          >
            {props.leading ?? <HomeTile size={28} />}
          </button>
          {!isHideBulletin && (
            <button
              type="button"
              class="app-bar-custom__bulletin"
              data-text={bulletinBadgeText}
              aria-label={`Bản tin ${bulletinBadgeText}`}
              onClick={() => open({ kind: "mediaList", category: null, categoryKey: "ban-tin" })}
            >
              {bulletinBadgeText}
            </button>
          )}
        </div>
        <LogoWordmark class="app-bar-custom__logo" />
        <div class="app-bar-custom__end">
          {props.trailing ??
            (!isHideSearch && (
              <button
                type="button"
                class="icon-button app-bar-custom__search"
                aria-label="Tìm kiếm"
                onClick={() => open({ kind: "search" })}
              >
                <SearchIcon />
              </button>
            ))}
        </div>
      </div>
      <p class="app-bar-custom__publisher">{publisherLine}</p>
      <div class="app-bar-custom__divider" />
    </header>
  );
}
