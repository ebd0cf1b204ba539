import "../../../views/common/icon_button.css";
import { useEffect, useRef } from "preact/hooks";
import { TextSizeChoice } from "../../../views/appearance/text_size_choice";

export interface TextSizeButtonProps {
  isOpen: boolean;
  onTap: () => void;
}

/** "Aa" in the article's header: opens the choice of the text's size ("Cỡ chữ"). */
export function TextSizeButton({ isOpen, onTap }: TextSizeButtonProps) {
  return (
    <button
      type="button"
      class="icon-button article-text-size-button"
      aria-label="Cỡ chữ"
      aria-expanded={isOpen}
      aria-controls="article-text-size"
      onClick={onTap}
    >
      <span aria-hidden="true">Aa</span>
    </button>
  );
}

export interface TextSizePanelProps {
  value: number | null;
  onChoose: (textScale: number) => void;
  onClose: () => void;
}

/**
 * The steps of the text's size over the top of the article: it takes no room, so nothing moves
 * but the article's own text. Escape or "Xong" closes it.
 */
export function TextSizePanel({ value, onChoose, onClose }: TextSizePanelProps) {
  const panel = useRef<HTMLFieldSetElement>(null);
  useEffect(() => {
    panel.current?.querySelector<HTMLInputElement>("input:checked, input")?.focus({ preventScroll: true });
  }, []);
  return (
    <fieldset
      ref={panel}
      id="article-text-size"
      class="article-text-size"
      aria-labelledby="article-text-size-title"
      onKeyDown={(event) => {
        if (event.key === "Escape") onClose();
      }}
    >
      <div class="article-text-size__head">
        <span id="article-text-size-title" class="article-text-size__title">
          Cỡ chữ
        </span>
        <button type="button" class="article-text-size__done" onClick={onClose}>
          Xong
        </button>
      </div>
      <TextSizeChoice value={value} onChoose={onChoose} labelledBy="article-text-size-title" />
    </fieldset>
  );
}
