import "./choice_dialog.css";
import type { OverlayStack } from "../../navigator/overlay_stack";

export interface ChoiceAction<T> {
  label: string;
  value: T;
  /** Blue and bold; the others are grey. */
  isPrimary?: boolean;
  /** Takes the focus when the dialog opens. */
  isDefault?: boolean;
}

export interface ChoiceDialogOptions<T> {
  title: string;
  text: string;
  actions: readonly ChoiceAction<T>[];
  /** A tap beside the box closes the dialog without a choice. */
  barrierDismissible?: boolean;
}

/** A titled question with its actions; each action closes the dialog with its value. */
export function showChoiceDialog<T>(
  overlays: OverlayStack,
  { title, text, actions, barrierDismissible = false }: ChoiceDialogOptions<T>,
): Promise<T | undefined> {
  return overlays.openOverlay<T>(
    (handle) => (
      <div class="choice-dialog__box" role="document">
        <h2 class="choice-dialog__title">{title}</h2>
        <p class="choice-dialog__text">{text}</p>
        <div class="choice-dialog__actions">
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              class={action.isPrimary ? "choice-dialog__action is-primary" : "choice-dialog__action"}
              autofocus={action.isDefault}
              onClick={() => handle.close(action.value)}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    ),
    { className: "choice-dialog", barrierDismissible, ariaLabel: title },
  ).result;
}
