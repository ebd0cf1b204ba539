import "./appearance_choices.css";
import { textScaleSteps } from "../../../platform/appearance/document_appearance";

/** "115%": a step of the text size as the reader reads it. */
export function textScaleLabel(scale: number): string {
  return `${Math.round(scale * 100)}%`;
}

export interface TextSizeChoiceProps {
  /** The step chosen; none is marked before the stored one is known. */
  value: number | null;
  onChoose: (textScale: number) => void;
  /** Ties the group to its heading. */
  labelledBy: string;
}

/** The steps of the article text's size ("Cỡ chữ"), one of them chosen. */
export function TextSizeChoice({ value, onChoose, labelledBy }: TextSizeChoiceProps) {
  return (
    <div class="appearance-choice" role="radiogroup" aria-labelledby={labelledBy}>
      {textScaleSteps.map((step) => (
        <label key={step} class="appearance-choice__option">
          <input
            type="radio"
            name={`${labelledBy}-steps`}
            value={String(step)}
            checked={value === step}
            onChange={() => onChoose(step)}
          />
          <span style={{ fontSize: `${step}rem` }}>{textScaleLabel(step)}</span>
        </label>
      ))}
    </div>
  );
}
