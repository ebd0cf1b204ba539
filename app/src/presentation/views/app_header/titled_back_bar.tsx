import "../common/icon_button.css";
import "./titled_back_bar.css";
import type { ComponentChildren } from "preact";
import { useService } from "../../base/page_context";
import { PageNavigatorToken } from "../../navigator/page_navigator";
import { assetUrl } from "../utils/asset_url";

export interface TitledBackBarProps {
  title: string;
  /** Actions at the bar's end. */
  children?: ComponentChildren;
}

/** The bar of a screen of the reader's own things: back, the screen's name as its heading, actions. */
export function TitledBackBar({ title, children }: TitledBackBarProps) {
  const navigator = useService(PageNavigatorToken);
  return (
    <header class="titled-back-bar">
      {navigator.canPop && (
        <button
          type="button"
          class="icon-button titled-back-bar__back"
          aria-label="Quay lại"
          onClick={() => navigator.popBack()}
        >
          <img
            class="themed-icon"
            src={assetUrl("assets/images/svg/ic_arrow_left.svg")}
            alt=""
            width={24}
            height={24}
          />
        </button>
      )}
      <h1 class="titled-back-bar__title">{title}</h1>
      {children && <div class="titled-back-bar__actions">{children}</div>}
    </header>
  );
}
