import "../../../views/common/icon_button.css";
import { assetUrl } from "../../../views/utils/asset_url";

/** The toggle's name; its state is said by `aria-pressed`. */
export const saveToggleLabel = "Lưu bài viết";

export interface SaveToggleProps {
  /** Null until known: shown as not saved. */
  isSaved: boolean | null;
  onToggle: () => void;
  /** An icon of the header, or a control of the bottom bar with its word under it. */
  look: "icon" | "bar";
}

/** Saves the article for later, or removes it from the saved ones ("Lưu bài viết"). */
export function SaveToggle({ isSaved, onToggle, look }: SaveToggleProps) {
  const saved = isSaved === true;
  const icon = (
    <img
      class={saved ? undefined : "themed-icon"}
      src={assetUrl(saved ? "assets/images/svg/ic_bookmark_filled.svg" : "assets/images/svg/ic_bookmark.svg")}
      alt=""
      width={22}
      height={22}
    />
  );
  if (look === "icon") {
    return (
      <button
        type="button"
        class="icon-button article-save-toggle"
        aria-label={saveToggleLabel}
        aria-pressed={saved}
        title={saved ? "Đã lưu" : saveToggleLabel}
        onClick={onToggle}
      >
        {icon}
      </button>
    );
  }
  return (
    <button
      type="button"
      class="detail-bottom-bar__control"
      aria-label={saveToggleLabel}
      aria-pressed={saved}
      onClick={onToggle}
    >
      {icon}
      <span aria-hidden="true">{saved ? "ĐÃ LƯU" : "LƯU"}</span>
    </button>
  );
}
