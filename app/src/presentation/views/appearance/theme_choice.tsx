import "./appearance_choices.css";
import type { ThemeChoice as Theme } from "../../../platform/appearance/document_appearance";

const themeOptions: readonly { value: Theme; label: string }[] = [
  { value: "auto", label: "Tự động" },
  { value: "light", label: "Sáng" },
  { value: "dark", label: "Tối" },
];

export interface ThemeChoiceProps {
  /** The choice made; none is marked before the stored one is known. */
  value: Theme | null;
  onChoose: (theme: Theme) => void;
  /** Ties the group to its heading. */
  labelledBy: string;
}

/** The reader's theme ("Giao diện tối"): the device's, always light or always dark. */
export function ThemeChoice({ value, onChoose, labelledBy }: ThemeChoiceProps) {
  return (
    <div class="appearance-choice" role="radiogroup" aria-labelledby={labelledBy}>
      {themeOptions.map((option) => (
        <label key={option.value} class="appearance-choice__option">
          <input
            type="radio"
            name={`${labelledBy}-themes`}
            value={option.value}
            checked={value === option.value}
            onChange={() => onChoose(option.value)}
          />
          <span>{option.label}</span>
        </label>
      ))}
    </div>
  );
}
