import "./button_text.css";

export interface ButtonTextProps {
  onTap: () => void;
  text: string;
}

/** The full-width brand-blue button of the forms. */
export function ButtonText({ onTap, text }: ButtonTextProps) {
  return (
    <button type="button" class="button-text" onClick={onTap}>
      {text}
    </button>
  );
}
