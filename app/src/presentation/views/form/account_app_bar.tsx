import "./account_form.css";
import { useEffect, useRef } from "preact/hooks";
import { assetUrl } from "../utils/asset_url";
import { focusQuietly } from "../utils/quiet_focus";

export interface AccountAppBarProps {
  title: string;
  /** The back arrow shows only when there is a screen to go back to. */
  onBack: (() => void) | null;
}

/** The account screens' bar: back arrow and the blue title, which takes the focus when the screen opens. */
export function AccountAppBar({ title, onBack }: AccountAppBarProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    focusQuietly(heading.current);
  }, []);
  return (
    <header class="account-app-bar">
      {onBack && (
        <button type="button" class="account-app-bar__back" aria-label="Quay lại" onClick={onBack}>
          <img src={assetUrl("assets/images/svg/ic_arrow_left.svg")} alt="" width={24} height={24} />
        </button>
      )}
      <h1 class="account-app-bar__title" ref={heading} tabIndex={-1}>
        {title}
      </h1>
    </header>
  );
}
